import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';

import { BasePage } from '../../../../services/base-page';
import { OneAtATime } from '../../../../common/guards';
import { shownText } from '../../../../common/shown-text.pipe';
import { SmsCountdown } from '../../../../components/captcha/sms-countdown';
import { register, sendVerifyCode } from '../../../../network/coupons/coupons.requests';
import { mobileProblem, registerBody, signUpProblem, stripSpaces } from './hestral-form.rules';

/** Time between the sign-up toast and the move to the in-store code. */
export const SIGNED_UP_MOVE_MS = 1500;

/** The joint-membership sign-up: mobile, SMS code, submit; then the in-store code. */
@Component({
  selector: 'app-hestral-form',
  templateUrl: './hestral-form.component.html',
  styleUrls: ['./hestral-form.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HestralFormComponent extends BasePage implements OnDestroy {
  private readonly router = inject(Router);

  /** The channel code (lower case); may be empty. */
  readonly code = input<string | null | undefined>('');
  /** Fired after a successful sign-up. */
  readonly onClose = output<Record<string, never>>();

  readonly mobile = signal('');
  readonly verify_code = signal('');
  protected readonly btnDisabled = computed(() => !this.mobile() || !this.verify_code());
  readonly countdown = new SmsCountdown();
  private readonly codeRequest = new OneAtATime();
  private readonly signUp = new OneAtATime();
  /** Mirror the two locks: each button is drawn disabled while its request is out. */
  protected readonly codeSending = signal(false);
  protected readonly signingUp = signal(false);
  private moveTimer?: ReturnType<typeof setTimeout>;

  /** The seconds left before another code can be asked (the countdown's clock is a signal). */
  protected readonly timer = computed(() => Math.max(0, this.countdown.seconds));
  readonly codeLabel = computed(() =>
    this.timer() > 0 ? `重新发送(${this.timer()}s)` : '获取验证码',
  );

  async sendVerify(): Promise<void> {
    if (this.timer() > 0) return;
    const mobile = stripSpaces(this.mobile());
    const problem = mobileProblem(mobile);
    if (problem) {
      void this.common.alert(problem);
      return;
    }
    const run = this.codeRequest.run(async () => {
      void this.common.showLoader();
      try {
        const res = await sendVerifyCode(mobile);
        if (res.ok) {
          this.countdown.start();
          void this.common.toastWithContent('验证码已发送');
        } else {
          this.refused(res.msg);
        }
      } catch {
        // A lost connection shows nothing; the button stays usable.
      } finally {
        void this.common.hideLoader();
      }
    });
    this.codeSending.set(this.codeRequest.busy);
    await run;
    this.codeSending.set(this.codeRequest.busy);
  }

  async submitBind(): Promise<void> {
    const mobile = stripSpaces(this.mobile());
    const verifyCode = stripSpaces(this.verify_code());
    if (this.signUp.busy) return;
    const problem = signUpProblem(mobile, verifyCode);
    if (problem) {
      void this.common.alert(problem);
      return;
    }
    const channelCode = shownText(this.code());
    const run = this.signUp.run(async () => {
      void this.common.showLoader();
      try {
        const res = await register(registerBody(mobile, verifyCode, channelCode));
        if (!res.ok) {
          this.refused(res.msg);
          return;
        }
        if (res.res.is_send) {
          void this.common.alert(
            '送你2张恒岚免税线上预订95折优惠券，已存入你的卡包',
            '联名会员开通成功',
            '我知道了',
            () => this.done(channelCode),
          );
        } else {
          void this.common.toastWithContent('领取成功，券已放入你的卡包');
          clearTimeout(this.moveTimer);
          this.moveTimer = setTimeout(() => this.done(channelCode), SIGNED_UP_MOVE_MS);
        }
      } catch {
        // A lost connection: the panel stays open and the button usable again.
      } finally {
        void this.common.hideLoader();
      }
    });
    this.signingUp.set(this.signUp.busy);
    await run;
    this.signingUp.set(this.signUp.busy);
  }

  /** A refusal shows the server's text, when it gave one. */
  private refused(msg: string): void {
    if (msg) void this.common.alert(msg);
  }

  private done(channelCode: string): void {
    this.onClose.emit({});
    void this.router.navigate(['/coupons/hestral'], {
      queryParams: channelCode ? { code: channelCode } : {},
    });
  }

  ngOnDestroy(): void {
    this.countdown.destroy();
    clearTimeout(this.moveTimer);
  }
}

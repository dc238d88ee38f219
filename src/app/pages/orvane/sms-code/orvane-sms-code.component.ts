import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  signal,
  ViewChild,
} from '@angular/core';

import { OneAtATime } from '../../../common/guards';
import { CaptchaMessage } from '../../../components/captcha/captcha-message';
import { CaptchaOverlayComponent } from '../../../components/captcha/captcha-overlay.component';
import { SmsCountdown } from '../../../components/captcha/sms-countdown';
import { sendSms } from '../../../network/orvane/orvane.requests';
import { CommonService } from '../../../services/common.service';
import { phoneRefusal } from '../orvane-form.rules';

/**
 * The SMS code block of the group membership forms: "获取验证码", the phone checks, the
 * captcha overlay and, once it is solved, the SMS request and its 60 s countdown. The screen
 * calls {@link attach} and {@link detach} as it is about to be shown and left, so only the
 * front screen hears the captcha.
 */
@Component({
  selector: 'app-orvane-sms-code',
  templateUrl: 'orvane-sms-code.component.html',
  styleUrls: ['orvane-sms-code.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrvaneSmsCodeComponent implements OnDestroy {
  private readonly common = inject(CommonService);

  /** The phone field as it stands now; the code goes to this number. */
  readonly phone = input<unknown>('');

  @ViewChild(CaptchaOverlayComponent, { static: true }) private captcha!: CaptchaOverlayComponent;

  /** The captcha overlay is shown. */
  readonly captchaShowB = signal(false);
  readonly countdown = new SmsCountdown();
  private readonly sending = new OneAtATime();

  /** Whole seconds before a new code may be asked; 0 when none is counting. */
  readonly timer = computed(() => Math.max(this.countdown.seconds, 0));

  protected readonly label = computed(() => {
    const timer = this.timer();
    return timer > 0 ? `${timer}s重发` : '获取验证码';
  });

  attach(): void {
    this.captcha.attach();
  }

  detach(): void {
    this.captcha.detach();
  }

  ngOnDestroy(): void {
    this.countdown.destroy();
    this.captcha?.detach();
  }

  /** "获取验证码": the phone checks, then a fresh captcha. */
  clickForSmsCode(): void {
    if (this.timer() > 0 || this.sending.busy) return;
    const refusal = phoneRefusal(this.phone());
    if (refusal) {
      void this.common.toastWithContent(refusal);
      return;
    }
    this.captchaShowB.set(true);
  }

  /** The captcha was solved (the overlay has hidden itself): one SMS request at a time. */
  async onVerified(message: CaptchaMessage): Promise<void> {
    if (this.timer() > 0) return;
    const phone = this.phone();
    const mobile = typeof phone === 'string' ? phone : '';
    try {
      await this.sending.run(async () => {
        const reply = await sendSms(mobile, message.ticket, message.randstr);
        // A refused code shows nothing: the user may ask again at once.
        if (!reply.ok) return;
        void this.common.toastWithContent('验证码已发送');
        this.countdown.start();
      });
    } catch {
      // A lost connection shows nothing; the user may ask again at once.
    }
  }
}

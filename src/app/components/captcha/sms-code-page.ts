import { Directive, OnDestroy, signal, ViewChild } from '@angular/core';

import { BasePage } from '../../services/base-page';
import { OneAtATime } from '../../common/guards';
import type { Reply } from '../../network/common/reply';
import { CaptchaOverlayComponent } from './captcha-overlay.component';
import { SmsCountdown } from './sms-countdown';

/** What an SMS code request sends: the number and the solved captcha's two fields. */
export interface SmsCodeRequest {
  mobile: string;
  ticket: string;
  randstr: string;
}

/**
 * Base of the screens with a mobile + SMS code form: the SMS button checks the number, shows the
 * captcha, and once it is solved sends the SMS and locks the button for 60 s, one request at a
 * time. The screen brings its number field, its text for a number too short and its request.
 */
@Directive()
export abstract class SmsCodePage extends BasePage implements OnDestroy {
  @ViewChild(CaptchaOverlayComponent, { static: true }) captcha!: CaptchaOverlayComponent;

  /** The captcha overlay is shown (bound two-way to it). */
  readonly captchaShowB = signal(false);
  readonly countdown = new SmsCountdown();

  private readonly smsRequest = new OneAtATime();

  /** The number field as it stands now. */
  protected abstract smsMobile(): unknown;
  /** The toast for a number of 5 characters or fewer. */
  protected abstract readonly smsMobileMissingText: string;
  protected abstract requestSmsCode(data: SmsCodeRequest): Promise<Reply<unknown>>;

  get countDownSeconds(): number {
    return this.countdown.seconds;
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.captcha.attach();
  }

  override ionViewWillLeave(): void {
    this.captcha.detach();
  }

  ngOnDestroy(): void {
    this.countdown.destroy();
    this.captcha.detach();
  }

  /** The SMS button: a number of more than 5 characters opens a fresh captcha. */
  clickForSmsCode(): void {
    if (this.countdown.locked || this.smsRequest.busy) return;
    if (String(this.smsMobile() ?? '').length > 5) {
      this.captchaShowB.set(true);
    } else {
      void this.common.toastWithContent(this.smsMobileMissingText);
    }
  }

  async queryToGetSmsCode(ticket: string, randstr: string): Promise<void> {
    await this.smsRequest.run(async () => {
      void this.common.showLoader();
      try {
        const mobile = String(this.smsMobile() ?? '');
        const answer = await this.requestSmsCode({ mobile, ticket, randstr });
        void this.common.hideLoader();
        void this.common.toastWithContent(
          answer.ok ? '验证码已发送' : answer.msg || '验证码发送失败，请稍后重试',
        );
        // Locked for 60 s whatever the answer, so a refused number cannot be retried at once.
        this.countdown.start();
      } catch {
        void this.common.hideLoader();
        void this.common.toastWithContent('网络开小差啦~，请稍后重试');
      }
    });
  }

  /** One tick of the resend countdown. */
  countDown(): void {
    this.countdown.tick();
  }

  closeCaptcha(): void {
    this.captcha.closeCaptcha();
  }
}

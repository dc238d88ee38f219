import { Component, inject, OnDestroy, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BasePage } from '../../../common/base-page';
import { ERR_NEED_LOGIN, ResponseEnvelope } from '../../../common/http';
import { CaptchaMessage } from '../../../components/captcha/captcha-message';
import { CaptchaOverlayComponent } from '../../../components/captcha/captcha-overlay.component';
import { SmsCountdown } from '../../../components/captcha/sms-countdown';
import {
  queryResetMobileSmsCode,
  queryToResetMobile,
} from '../../../network/user/reset-mobile.requests';

const CHANGE_FAILED = '更改失败，请检查网络后重试';
const BACK_DELAY_MS = 1000;

/** Changes the account's mobile number: new number, SMS code behind the captcha, confirm. */
@Component({
  selector: 'app-reset-mobile',
  templateUrl: 'reset-mobile.page.html',
  styleUrls: ['reset-mobile.page.scss'],
  standalone: false,
})
export class ResetMobilePage extends BasePage implements OnDestroy {
  private readonly nav = inject(NavController);

  @ViewChild(CaptchaOverlayComponent, { static: true }) captcha!: CaptchaOverlayComponent;

  readonly MOBILE_CHANGE_PLACEHOLDER = '请输入新的手机号';

  /** The number field, as typed. */
  mobile = '';
  /** The code field, kept as text and sent as typed. */
  code = '';
  captchaShowB = false;
  readonly countdown = new SmsCountdown();

  private sendingSms = false;
  /** A change is under way or has succeeded: the confirm button sends nothing more. */
  private changing = false;
  private backTimer?: ReturnType<typeof setTimeout>;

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
    clearTimeout(this.backTimer);
  }

  /** The SMS button: a number of more than 5 characters opens a fresh captcha. */
  clickForSmsCode(): void {
    if (this.countdown.locked || this.sendingSms) return;
    if (String(this.mobile ?? '').length > 5) {
      this.captchaShowB = true;
    } else {
      void this.common.toastWithContent(this.MOBILE_CHANGE_PLACEHOLDER);
    }
  }

  /** The captcha was solved; the overlay has hidden itself. */
  onCaptchaVerified(message: CaptchaMessage): Promise<void> {
    return this.queryToGetSmsCode(message.ticket, message.randstr);
  }

  async queryToGetSmsCode(ticket: string, randstr: string): Promise<void> {
    if (this.sendingSms) return;
    this.sendingSms = true;
    void this.common.showLoader();
    try {
      const res = await queryResetMobileSmsCode({
        mobile: String(this.mobile ?? ''),
        ticket,
        randstr,
      });
      void this.common.hideLoader();
      void this.common.toastWithContent(
        res?.err === 0 ? '验证码已发送' : res?.msg || '验证码发送失败，请稍后重试',
      );
      // Locked for 60 s whatever the answer.
      this.countdown.start();
    } catch {
      void this.common.hideLoader();
      void this.common.toastWithContent('网络开小差啦~，请稍后重试');
    } finally {
      this.sendingSms = false;
    }
  }

  /** One tick of the resend countdown. */
  countDown(): void {
    this.countdown.tick();
  }

  closeCaptcha(): void {
    this.captcha.closeCaptcha();
  }

  /** The confirm button. */
  async clickTologin(): Promise<void> {
    if (this.changing) return;
    const mobile = String(this.mobile ?? '');
    const code = String(this.code ?? '');
    if (mobile.length <= 5) {
      void this.common.toastWithContent(this.MOBILE_CHANGE_PLACEHOLDER);
      return;
    }
    if (code === '') {
      void this.common.toastWithContent('请输入验证码');
      return;
    }

    this.changing = true;
    void this.common.showLoader();
    let res: ResponseEnvelope<unknown> | undefined;
    try {
      res = await queryToResetMobile({ mobile, verify_code: code });
    } catch {
      res = undefined;
    } finally {
      void this.common.hideLoader();
    }

    if (res?.err === 0) {
      void this.common.toastWithContent('更改成功');
      this.backTimer = setTimeout(() => void this.nav.back(), BACK_DELAY_MS);
      return;
    }
    this.changing = false;
    if (res?.err === ERR_NEED_LOGIN) {
      this.common.needLogin();
    } else {
      void this.common.toastWithContent(res?.msg || CHANGE_FAILED);
    }
  }
}

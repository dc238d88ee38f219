import { Component, inject, OnDestroy, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BasePage } from '../../common/base-page';
import { emptyUserModel, Globals } from '../../common/globals';
import { KEY, setItem } from '../../common/key';
import { CaptchaMessage } from '../../components/captcha/captcha-message';
import { CaptchaOverlayComponent } from '../../components/captcha/captcha-overlay.component';
import { SmsCountdown } from '../../components/captcha/sms-countdown';
import { UserDetail } from '../../network/user/user.models';
import { getLoginSmsCode, getUser, loginWithSms } from '../../network/user/user.requests';

const MOBILE_PATTERN = /^1[0-9]{10}$/;
const LOGIN_FAILED = '登录失败，请检查网络后重试';

/** Login by mobile number and SMS code behind the captcha. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
})
export class LoginPage extends BasePage implements OnDestroy {
  private readonly globals = inject(Globals);
  private readonly nav = inject(NavController);

  @ViewChild(CaptchaOverlayComponent, { static: true }) captcha!: CaptchaOverlayComponent;

  /** The mobile field, as typed. */
  phone = '';
  /** The code field's digits, kept as text so that a leading 0 survives. */
  code = '';
  agreementChecked = false;
  captchaShowB = false;
  readonly countdown = new SmsCountdown();

  /** An SMS request or a login is on its way: a second tap must not send another. */
  protected sendingSms = false;
  protected loggingIn = false;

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
    if (this.countdown.locked || this.sendingSms) return;
    if (this.phone.length > 5) {
      this.captchaShowB = true;
    } else {
      void this.common.toastWithContent('请输入手机号');
    }
  }

  /** The captcha was solved: the overlay has hidden itself; the SMS goes out. */
  smartCaptchaEvent(message: CaptchaMessage): Promise<void> {
    return this.queryToGetSmsCode(message.ticket, message.randstr);
  }

  async queryToGetSmsCode(ticket: string, randstr: string): Promise<void> {
    if (this.sendingSms) return;
    this.sendingSms = true;
    await this.common.showLoader();
    try {
      const answer = await getLoginSmsCode({ mobile: this.phone, ticket, randstr });
      await this.common.hideLoader();
      void this.common.toastWithContent(
        answer?.err === 0 ? '验证码已发送' : answer?.msg || '验证码发送失败，请稍后重试',
      );
      // Locked for 60 s whatever the answer, so a refused number cannot be retried at once.
      this.countdown.start();
    } catch {
      await this.common.hideLoader();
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

  toggleAgreement(): void {
    this.agreementChecked = !this.agreementChecked;
  }

  viewNotice(): void {
    this.common.toPrivatePolicy();
  }

  async clickTologin(): Promise<void> {
    if (this.loggingIn) return;
    const code = String(this.code ?? '');
    const refusal = !this.agreementChecked
      ? '请先勾选同意《隐私政策》'
      : !this.phone
        ? '请输入手机号'
        : !MOBILE_PATTERN.test(this.phone)
          ? '请输入正确手机号'
          : code.length < 4
            ? '请输入验证码'
            : '';
    if (refusal) {
      void this.common.toastWithContent(refusal);
      return;
    }

    this.loggingIn = true;
    await this.common.showLoader();
    let token: unknown;
    try {
      const answer = await loginWithSms({ mobile: this.phone, verify_code: code });
      token = answer?.res?.token;
      if (typeof token !== 'string' || token === '') {
        void this.common.toastWithContent(answer?.msg || LOGIN_FAILED);
        await this.common.hideLoader();
        this.loggingIn = false;
        return;
      }
    } catch {
      void this.common.toastWithContent(LOGIN_FAILED);
      await this.common.hideLoader();
      this.loggingIn = false;
      return;
    }

    // Not awaited: the store applies operations in order, so the detail request below reads
    // the new token.
    void setItem(KEY.token, token);
    const model = { ...emptyUserModel(), token };
    this.globals.userModel = model;
    const detail = getUser();
    void this.common.hideLoader();
    try {
      const answer = await detail;
      if (answer?.res && typeof answer.res === 'object') {
        this.keepUserDetail(model, answer.res, token);
      }
    } catch {
      // Signed in with the token alone; the screens ask for the detail themselves.
    } finally {
      this.loggingIn = false;
      void this.nav.back();
    }
  }

  private keepUserDetail(model: Record<string, unknown>, user: UserDetail, token: string): void {
    if (user.id !== undefined && user.id !== null && String(user.id) !== '') {
      void setItem(KEY.userId, String(user.id));
    }
    if (typeof user.nickname === 'string' && user.nickname) {
      void setItem(KEY.nickname, user.nickname);
    }
    if (typeof user.avatar === 'string' && user.avatar) {
      void setItem(KEY.avatar, user.avatar);
    }
    // The detail must not take the token away from the model it is merged into.
    Object.assign(model, user, { token });
  }
}

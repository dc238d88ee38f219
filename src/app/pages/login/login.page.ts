import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { emptyUserModel, Globals } from '../../common/globals';
import { OneAtATime } from '../../common/guards';
import { KEY, setItem } from '../../common/key';
import { isMobileNumber } from '../../common/mobile-number';
import { CaptchaMessage } from '../../components/captcha/captcha-message';
import { SmsCodePage, SmsCodeRequest } from '../../components/captcha/sms-code-page';
import type { Reply } from '../../network/common/reply';
import { UserDetail } from '../../network/user/user.models';
import { getLoginSmsCode, getUser, loginWithSms } from '../../network/user/user.requests';

const LOGIN_FAILED = '登录失败，请检查网络后重试';

/** Login by mobile number and SMS code behind the captcha. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage extends SmsCodePage {
  private readonly globals = inject(Globals);
  private readonly nav = inject(NavController);

  /** The mobile field, as typed. */
  readonly phone = signal('');
  /** The code field's digits, kept as text so that a leading 0 survives. */
  readonly code = signal('');
  readonly agreementChecked = signal(false);
  /** A login is on its way: a second tap must not send another. */
  protected readonly signingIn = new OneAtATime();

  protected readonly smsMobileMissingText = '请输入手机号';

  protected smsMobile(): string {
    return this.phone();
  }

  protected requestSmsCode(data: SmsCodeRequest): Promise<Reply<void>> {
    return getLoginSmsCode(data);
  }

  /** The captcha was solved: the overlay has hidden itself; the SMS goes out. */
  smartCaptchaEvent(message: CaptchaMessage): Promise<void> {
    return this.queryToGetSmsCode(message.ticket, message.randstr);
  }

  toggleAgreement(): void {
    this.agreementChecked.update((checked) => !checked);
  }

  viewNotice(): void {
    this.common.toPrivatePolicy();
  }

  async clickTologin(): Promise<void> {
    if (this.signingIn.busy) return;
    const code = String(this.code() ?? '');
    const phone = this.phone();
    const refusal = !this.agreementChecked()
      ? '请先勾选同意《隐私政策》'
      : !phone
        ? '请输入手机号'
        : !isMobileNumber(phone)
          ? '请输入正确手机号'
          : code.length < 4
            ? '请输入验证码'
            : '';
    if (refusal) {
      void this.common.toastWithContent(refusal);
      return;
    }

    const release = this.signingIn.tryHold();
    if (!release) return;
    await this.common.showLoader();
    let token: string;
    try {
      const answer = await loginWithSms({ mobile: phone, verify_code: code });
      // Only an accepted answer signs in: a refusal never stores a token.
      token = answer.ok ? answer.res.token : '';
      if (token === '') {
        void this.common.toastWithContent(answer.msg || LOGIN_FAILED);
        await this.common.hideLoader();
        release();
        return;
      }
    } catch {
      void this.common.toastWithContent(LOGIN_FAILED);
      await this.common.hideLoader();
      release();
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
      if (answer.ok) this.keepUserDetail(model, answer.res, token);
    } catch {
      // Signed in with the token alone; the screens ask for the detail themselves.
    } finally {
      release();
      void this.nav.back();
    }
  }

  private keepUserDetail(model: Record<string, unknown>, user: UserDetail, token: string): void {
    if (user.id !== undefined && String(user.id) !== '') {
      void setItem(KEY.userId, String(user.id));
    }
    if (user.nickname) void setItem(KEY.nickname, user.nickname);
    if (user.avatar) void setItem(KEY.avatar, user.avatar);
    // Every field as it came; the detail must not take the token away from the model.
    Object.assign(model, user.raw, { token });
  }
}

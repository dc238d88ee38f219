import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { OneAtATime } from '../../../common/guards';
import { CaptchaMessage } from '../../../components/captcha/captcha-message';
import { SmsCodePage, SmsCodeRequest } from '../../../components/captcha/sms-code-page';
import { Reply, refusalText } from '../../../network/common/reply';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetMobilePage extends SmsCodePage {
  private readonly nav = inject(NavController);

  readonly MOBILE_CHANGE_PLACEHOLDER = '请输入新的手机号';

  /** The number field, as typed. */
  readonly mobile = signal('');
  /** The code field, kept as text and sent as typed. */
  readonly code = signal('');

  /** A change is under way or has succeeded: the confirm button sends nothing more. */
  private readonly change = new OneAtATime();
  private backTimer?: ReturnType<typeof setTimeout>;

  protected readonly smsMobileMissingText = this.MOBILE_CHANGE_PLACEHOLDER;

  protected smsMobile(): unknown {
    return this.mobile();
  }

  protected requestSmsCode(data: SmsCodeRequest): Promise<Reply<void>> {
    return queryResetMobileSmsCode(data);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    clearTimeout(this.backTimer);
  }

  /** The captcha was solved; the overlay has hidden itself. */
  onCaptchaVerified(message: CaptchaMessage): Promise<void> {
    return this.queryToGetSmsCode(message.ticket, message.randstr);
  }

  /** The confirm button. */
  async clickTologin(): Promise<void> {
    if (this.change.busy) return;
    const mobile = String(this.mobile() ?? '');
    const code = String(this.code() ?? '');
    if (mobile.length <= 5) {
      void this.common.toastWithContent(this.MOBILE_CHANGE_PLACEHOLDER);
      return;
    }
    if (code === '') {
      void this.common.toastWithContent('请输入验证码');
      return;
    }

    const release = this.change.tryHold();
    if (!release) return;
    void this.common.showLoader();
    let res: Reply<void> | undefined;
    try {
      res = await queryToResetMobile({ mobile, verify_code: code });
    } catch {
      // A lost answer is told as a failed change, below.
      res = undefined;
    } finally {
      void this.common.hideLoader();
    }

    if (res?.ok) {
      void this.common.toastWithContent('更改成功');
      this.backTimer = setTimeout(() => void this.nav.back(), BACK_DELAY_MS);
      // The hold stays: the screen is on its way back.
      return;
    }
    release();
    if (res?.needLogin) {
      this.common.needLogin();
    } else {
      // In a toast, not the alert of other refusals.
      void this.common.toastWithContent(res ? refusalText(res, CHANGE_FAILED) : CHANGE_FAILED);
    }
  }
}

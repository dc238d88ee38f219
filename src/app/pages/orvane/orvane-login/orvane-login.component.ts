import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { OneAtATime } from '../../../common/guards';
import { refusalText } from '../../../network/common/reply';
import { bindOrvaneUser, queryOrvanePoint } from '../../../network/orvane/orvane.requests';
import { CommonService } from '../../../services/common.service';
import { NaviService } from '../../../services/navi.service';
import {
  bindRefusal,
  MEMBER_CARD_LINK,
  REGISTER_LINK,
  TO_MEMBER_CARD_MS,
} from '../orvane-form.rules';
import { OrvaneSmsCodeComponent } from '../sms-code/orvane-sms-code.component';

/**
 * Login-and-bind of an existing group membership: phone, SMS code and ID card number. The
 * values stay in this screen's state; only the phone travels on, as the registration's query.
 */
@Component({
  selector: 'app-orvane-login',
  templateUrl: 'orvane-login.component.html',
  styleUrls: ['orvane-login.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrvaneLoginComponent implements OnInit, OnDestroy {
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);
  private readonly route = inject(ActivatedRoute);

  @ViewChild(OrvaneSmsCodeComponent, { static: true }) private sms!: OrvaneSmsCodeComponent;

  readonly phone = signal('');
  /** Kept as text, so that a code with a leading 0 is sent as typed. */
  readonly code = signal('');
  readonly idCard = signal('');

  /** One bind at a time; held until the move to the member card after a success. */
  readonly binding = new OneAtATime();
  private moveTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.phone.set(this.route.snapshot.queryParamMap.get('phone') ?? '');
    void this.checkInfo();
  }

  ionViewWillEnter(): void {
    this.sms.attach();
  }

  ionViewWillLeave(): void {
    this.sms.detach();
  }

  ngOnDestroy(): void {
    clearTimeout(this.moveTimer);
  }

  /** The registration phone of the point status replaces the field, typed or not. */
  async checkInfo(): Promise<void> {
    try {
      const reply = await queryOrvanePoint();
      if (reply.ok && reply.res.register) this.phone.set(reply.res.register.phone);
    } catch {
      // The field keeps what it holds.
    }
  }

  async submitBindHandler(): Promise<void> {
    const form = { phone: this.phone(), code: this.code(), idCard: this.idCard() };
    const refusal = bindRefusal(form);
    if (refusal) {
      void this.common.toastWithContent(refusal);
      return;
    }
    const release = this.binding.tryHold();
    if (!release) return;
    let keepHold = false;
    try {
      const reply = await bindOrvaneUser(form.phone, form.code, form.idCard);
      if (reply.ok && reply.res.status === 1) {
        void this.common.toastWithContent('会员绑定成功');
        keepHold = true;
        clearTimeout(this.moveTimer);
        this.moveTimer = setTimeout(() => {
          release();
          this.navi.jumpTo(MEMBER_CARD_LINK);
        }, TO_MEMBER_CARD_MS);
      } else if (reply.ok) {
        const phone = reply.res.registerPhone;
        void this.common.alert(
          '当前手机号/身份证号未查询到澳鸿会员信息～',
          '温馨提示',
          '前往注册',
          () => this.navi.openRoute(REGISTER_LINK, { phone }),
          '关闭',
        );
      } else {
        // Every refusal, 100401 included, is toasted with the server's text on this form.
        void this.common.toastWithContent(refusalText(reply, '提交失败'));
      }
    } catch {
      // A lost connection shows nothing; the fields stay for another try.
    } finally {
      if (!keepHold) release();
    }
  }

  /** The registration link takes the phone field as it stands, unchecked. */
  goRegister(): void {
    this.navi.openRoute(REGISTER_LINK, { phone: this.phone() });
  }
}

import { Component, inject, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { OneAtATime } from '../../../common/guards';
import { shownText } from '../../../common/shown-text.pipe';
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
})
export class OrvaneLoginComponent implements OnInit, OnDestroy {
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);
  private readonly route = inject(ActivatedRoute);

  @ViewChild(OrvaneSmsCodeComponent, { static: true }) private sms!: OrvaneSmsCodeComponent;

  phone = '';
  /** Kept as text, so that a code with a leading 0 is sent as typed. */
  code = '';
  idCard = '';

  /** One bind at a time; held until the move to the member card after a success. */
  readonly binding = new OneAtATime();
  private moveTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.phone = this.route.snapshot.queryParamMap.get('phone') ?? '';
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
      if (reply.ok && reply.res.register) this.phone = reply.res.register.phone;
    } catch {
      // The field keeps what it holds.
    }
  }

  async submitBindHandler(): Promise<void> {
    const refusal = bindRefusal({ phone: this.phone, code: this.code, idCard: this.idCard });
    if (refusal) {
      void this.common.toastWithContent(refusal);
      return;
    }
    const release = this.binding.tryHold();
    if (!release) return;
    let keepHold = false;
    try {
      const res = await bindOrvaneUser(this.phone, String(this.code), this.idCard);
      if (res?.err === 0 && Number(res.res?.status) === 1) {
        void this.common.toastWithContent('会员绑定成功');
        keepHold = true;
        clearTimeout(this.moveTimer);
        this.moveTimer = setTimeout(() => {
          release();
          this.navi.jumpTo(MEMBER_CARD_LINK);
        }, TO_MEMBER_CARD_MS);
      } else if (res?.err === 0) {
        const phone = shownText(res.res?.data?.register_member_req?.phone);
        void this.common.alert(
          '当前手机号/身份证号未查询到澳鸿会员信息～',
          '温馨提示',
          '前往注册',
          () => this.navi.openRoute(REGISTER_LINK, { phone }),
          '关闭',
        );
      } else {
        void this.common.toastWithContent(shownText(res?.msg) || '提交失败');
      }
    } catch {
      // A lost connection shows nothing; the fields stay for another try.
    } finally {
      if (!keepHold) release();
    }
  }

  /** The registration link takes the phone field as it stands, unchecked. */
  goRegister(): void {
    this.navi.openRoute(REGISTER_LINK, { phone: this.phone });
  }
}

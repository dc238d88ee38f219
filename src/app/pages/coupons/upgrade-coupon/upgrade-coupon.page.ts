import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { BasePage } from '../../../services/base-page';
import { CompletableEvent, OneAtATime } from '../../../common/guards';
import {
  ticketUpgradeInfo,
  ticketUpgradeSubmit,
  type TicketUpgradeBody,
  type TicketUpgradeInfo,
  type TicketUpgradeSection,
} from '../../../network/plus/ticket.requests';
import { canSubmit, upgradeBody, upgradeLabel } from './upgrade-coupon.rules';
import { pullToRefresh } from '../../../components/common/content-with-refresher/pull-to-refresh';

/** One member ticket's upgrade offer, its price and state, and the purchase of it. */
@Component({
  selector: 'app-upgrade-coupon',
  templateUrl: 'upgrade-coupon.page.html',
  styleUrls: ['upgrade-coupon.page.scss'],
  standalone: false,
})
export class UpgradeCouponPage extends BasePage {
  private readonly body: TicketUpgradeBody;
  readonly ticket_id: string;
  readonly ticket_code: string;
  upgradeInfo?: TicketUpgradeInfo;
  /** One submit at a time, from the confirmation to the answer. */
  readonly submitting = new OneAtATime();
  /** Set after a bought upgrade: this screen sends no second submit. */
  private submitted = false;

  constructor() {
    super();
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.body = upgradeBody(query.get('ticket_id'), query.get('ticket_code'));
    this.ticket_id = this.body.ticket_id ?? '';
    this.ticket_code = this.body.ticket_code ?? '';
    void this.getInfo();
  }

  get loading(): boolean {
    return this.submitting.busy;
  }

  protected get label(): string {
    return upgradeLabel(this.upgradeInfo);
  }

  protected get active(): boolean {
    return canSubmit(this.upgradeInfo);
  }

  protected get sections(): TicketUpgradeSection[] {
    const desc = this.upgradeInfo?.desc;
    return Array.isArray(desc) ? desc.filter((d) => !!d && typeof d === 'object') : [];
  }

  override ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  async getInfo(): Promise<void> {
    void this.common.showLoader();
    try {
      const res = await ticketUpgradeInfo(this.body);
      if (res?.err === 0 && res.res) this.upgradeInfo = res.res;
      else void this.common.alert(res?.msg || '获取数据失败，请检查网络后重试');
    } catch {
      // A lost connection shows nothing; a pull tries again.
    } finally {
      void this.common.hideLoader();
    }
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.getInfo());
  }

  private get blocked(): boolean {
    return this.submitting.busy || this.submitted || !canSubmit(this.upgradeInfo);
  }

  /** The bottom button: outside the "立即升级" state a tap does nothing. */
  toUpgradeTicket(): void {
    if (this.blocked) return;
    void this.common.alert('本升级包一经购买，不支持退换货', '提示', '确定', () => {
      void this.upgradeTicket();
    });
  }

  async upgradeTicket(): Promise<void> {
    if (this.blocked) return;
    await this.submitting.run(async () => {
      void this.common.showLoader();
      try {
        const res = await ticketUpgradeSubmit(this.body);
        if (res?.err === 0) {
          this.submitted = true;
          this.doWxPay(res.res?.prepay);
          void this.common.hideLoader();
          // The server's new state ("升级中" or "升级成功") replaces the offer.
          await this.getInfo();
        } else {
          void this.common.alert(res?.msg || '升级失败，请稍后重试');
        }
      } catch {
        // A lost connection shows nothing; the button takes a tap again.
      } finally {
        void this.common.hideLoader();
      }
    });
  }

  /** The app starts no payment with `prepay`; the server applies the bought upgrade itself. */
  doWxPay(prepay: unknown): void {
    void prepay;
  }
}

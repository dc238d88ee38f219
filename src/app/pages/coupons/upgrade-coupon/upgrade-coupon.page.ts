import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { BasePage } from '../../../services/base-page';
import { CompletableEvent, Latest, OneAtATime } from '../../../common/guards';
import { refusalText } from '../../../network/common/reply';
import type { TicketUpgradeBody, TicketUpgradeInfo } from '../../../network/plus/ticket.models';
import { ticketUpgradeInfo, ticketUpgradeSubmit } from '../../../network/plus/ticket.requests';
import { canSubmit, upgradeBody, upgradeLabel } from './upgrade-coupon.rules';
import { pullToRefresh } from '../../../components/common/content-with-refresher/pull-to-refresh';

const LOAD_FALLBACK = '获取数据失败，请检查网络后重试';
const SUBMIT_FALLBACK = '升级失败，请稍后重试';

/** One member ticket's upgrade offer, its price and state, and the purchase of it. */
@Component({
  selector: 'app-upgrade-coupon',
  templateUrl: 'upgrade-coupon.page.html',
  styleUrls: ['upgrade-coupon.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpgradeCouponPage extends BasePage {
  private readonly body: TicketUpgradeBody;
  readonly ticket_id: string;
  readonly ticket_code: string;
  readonly upgradeInfo = signal<TicketUpgradeInfo | undefined>(undefined);
  /** One submit at a time, from the confirmation to the answer. */
  readonly submitting = new OneAtATime();
  /** A submit is under way. */
  readonly loading = computed(() => this.submitting.busy);
  /** Set after a bought upgrade: this screen sends no second submit. */
  private submitted = false;
  /** The entry load, pulls and the load after a purchase overlap: the newest state is shown. */
  private readonly loads = new Latest();

  protected readonly label = computed(() => upgradeLabel(this.upgradeInfo()));
  protected readonly active = computed(() => canSubmit(this.upgradeInfo()));
  protected readonly sections = computed(() => this.upgradeInfo()?.desc ?? []);

  constructor() {
    super();
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.body = upgradeBody(query.get('ticket_id'), query.get('ticket_code'));
    this.ticket_id = this.body.ticket_id ?? '';
    this.ticket_code = this.body.ticket_code ?? '';
    void this.getInfo();
  }

  override ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  async getInfo(): Promise<void> {
    void this.common.showLoader();
    try {
      const reply = await this.loads.run(() => ticketUpgradeInfo(this.body));
      if (!reply) return;
      // Every refusal, a lapsed login included, and an answer without an offer are alerted.
      if (reply.ok && reply.res) this.upgradeInfo.set(reply.res);
      else void this.common.alert(reply.msg || LOAD_FALLBACK);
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
    return this.submitting.busy || this.submitted || !canSubmit(this.upgradeInfo());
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
    const run = this.submitting.run(async () => {
      void this.common.showLoader();
      try {
        const reply = await ticketUpgradeSubmit(this.body);
        if (reply.ok) {
          this.submitted = true;
          this.doWxPay(reply.res);
          void this.common.hideLoader();
          // The server's new state ("升级中" or "升级成功") replaces the offer.
          await this.getInfo();
        } else {
          void this.common.alert(refusalText(reply, SUBMIT_FALLBACK));
        }
      } catch {
        // A lost connection shows nothing; the button takes a tap again.
      } finally {
        void this.common.hideLoader();
      }
    });
    await run;
  }

  /** The app starts no payment with `prepay`; the server applies the bought upgrade itself. */
  doWxPay(prepay: unknown): void {
    void prepay;
  }
}

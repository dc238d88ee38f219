import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { BasePage } from '../../services/base-page';
import { CompletableEvent, PagedList } from '../../common/guards';
import type { VoucherRecord } from '../../network/coupons/voucher.models';
import { getExpiredVoucherList } from '../../network/coupons/voucher.requests';
import { REDPACKET_TABS, REDPACKET_TYPE_LIST, tabOf } from './redpackets.rules';

/** The user's red packets in three tabs, ten at a time. */
@Component({
  selector: 'app-redpackets',
  templateUrl: 'redpackets.page.html',
  styleUrls: ['redpackets.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedpacketsPage extends BasePage {
  protected readonly tabs = REDPACKET_TABS;
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  private readonly content = viewChild(IonContent);

  /** The query's `type` picks the first tab shown; later entries keep the tab the user is on. */
  readonly currentIndex = signal(tabOf(REDPACKET_TABS, this.query.get('type')));

  private readonly packets = new PagedList<VoucherRecord>(
    (page) => {
      const tab = REDPACKET_TABS[this.currentIndex()];
      return getExpiredVoucherList(tab.path, { page, limit: 10, type_list: REDPACKET_TYPE_LIST });
    },
    // A refusal (100401 included) keeps what is shown, without a message.
    (answer) => {
      const reply = answer as Awaited<ReturnType<typeof getExpiredVoucherList>>;
      if (!reply.ok) return undefined;
      const { list, hasMore, nextPage } = reply.res;
      return { items: list, hasMore, nextPage };
    },
  );

  readonly currentTab = computed(() => REDPACKET_TABS[this.currentIndex()].key);
  protected readonly emptyText = computed(() => REDPACKET_TABS[this.currentIndex()].emptyText);

  /** The list as drawn: its items, more to come and whether a page is under way. */
  protected readonly view = this.packets.view;

  /** Shows a card's button (and lets it open the detail) on the tab of unused ones only. */
  protected readonly showButton = computed(
    () => this.currentTab() !== 'used' && this.currentTab() !== 'expired',
  );

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // The first entry asks page 1; a return asks the next page of the tab shown.
    void this.getList(!this.packets.loaded);
  }

  override ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  /** A tab tap, also on the highlighted tab: empties the list, goes to the top and asks page 1. */
  setActiveTab(index: number): void {
    if (!REDPACKET_TABS[index]) return;
    this.currentIndex.set(index);
    this.packets.clear();
    void this.content()?.scrollToTop(0);
    void this.getList(true);
  }

  async getList(refresh: boolean, event?: CompletableEvent): Promise<void> {
    if (!refresh && (this.packets.loading || !this.packets.hasMore)) {
      event?.target?.complete?.();
      return;
    }
    void this.common.showLoader();
    try {
      if (refresh) await this.packets.reload(event);
      else await this.packets.more(event);
    } finally {
      void this.common.hideLoader();
    }
  }

  getNextPage(event?: CompletableEvent): void {
    void this.getList(false, event);
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CompletableEvent, PagedList } from '../../../common/guards';
import { TicketOrderDetailPathModel } from '../../../common/page-path-models';
import { shownText } from '../../../common/shown-text.pipe';
import type { PlusPurchaseOrder } from '../../../network/plus/plus.models';
import { getPurchaseOrders } from '../../../network/plus/plus.requests';
import { getUser } from '../../../network/user/user.requests';
import { CommonService } from '../../../services/common.service';
import { ORDER_TABS, statusLook } from '../ticket-order-detail/ticket-order.rules';

/** The tab that `activeIndex` names; 0 for anything else. */
export function tabIndex(activeIndex: string | null): number {
  const index = Number(activeIndex);
  return Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0;
}

/** Membership orders under four status tabs, page by page. */
@Component({
  selector: 'app-my-order',
  templateUrl: 'ticket-my-order.component.html',
  styleUrls: ['ticket-my-order.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketMyOrderComponent implements OnDestroy {
  protected readonly categories = ORDER_TABS;
  private readonly common = inject(CommonService);

  readonly currentIndex = signal(
    tabIndex(inject(ActivatedRoute).snapshot.queryParamMap.get('activeIndex')),
  );
  /** The statuses the current tab asks for. */
  private activeKey: number[] = [...ORDER_TABS[this.currentIndex()].value];

  private readonly orders = new PagedList<PlusPurchaseOrder>(
    async (page) => {
      const statuses = [...this.activeKey];
      // The server wants the whole user record, asked again before every page.
      const reply = await getUser();
      const user = reply.ok ? reply.res.raw : null;
      return getPurchaseOrders(page, statuses, user);
    },
    (answer) => {
      // A refusal keeps the rows shown and says nothing.
      const reply = answer as Awaited<ReturnType<typeof getPurchaseOrders>>;
      if (!reply.ok) return undefined;
      const { list, hasMore, nextPage } = reply.res;
      return { items: list, hasMore, nextPage };
    },
  );

  constructor() {
    void this.setActiveTab(this.currentIndex());
  }

  ngOnDestroy(): void {
    void this.common.hideLoader();
  }

  readonly list = computed(() => this.orders.view().items);
  readonly obj = computed(() => {
    const { hasMore, nextPage } = this.orders.view();
    return { hasMore, nextPage };
  });
  readonly pageLoadingLock = computed(() => this.orders.view().loading);

  /** Opens a tab: its rows are cleared and page 1 loads under the loader. */
  async setActiveTab(index: number): Promise<void> {
    this.currentIndex.set(index);
    this.activeKey = [...(ORDER_TABS[index]?.value ?? [])];
    this.orders.clear();
    void this.common.showLoader();
    try {
      await this.getList(1);
    } finally {
      void this.common.hideLoader();
    }
  }

  /** Page 1 replaces the rows (an older load is dropped); later pages append. */
  async getList(page = 1, event?: CompletableEvent): Promise<void> {
    if (page === 1) await this.orders.reload(event);
    else await this.orders.more(event);
  }

  async getNextPage(event?: CompletableEvent): Promise<void> {
    await this.getList(this.orders.nextPage, event);
  }

  async doRefresh(event?: CompletableEvent): Promise<void> {
    await this.getList(1, event);
  }

  protected link(order: PlusPurchaseOrder): string {
    return `${TicketOrderDetailPathModel.routePath}?order_id=${encodeURIComponent(shownText(order.id))}`;
  }

  protected look(order: PlusPurchaseOrder): string {
    return statusLook(order.status);
  }
}

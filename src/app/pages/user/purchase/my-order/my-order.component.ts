import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BasePage } from '../../../../services/base-page';
import { CompletableEvent, PagedList } from '../../../../common/guards';
import { ResponseEnvelope } from '../../../../common/http';
import { shownText } from '../../../../common/shown-text.pipe';
import type {
  OrderCategory,
  OrderListItem,
  OrderListRes,
} from '../../../../network/order/order.models';
import { getOrderList } from '../../../../network/order/order-detail.requests';

const TAB_DIR = 'assets/imgs/sys/app_icon/v4/order/tabs/';

/** Pictures of the category keys the app knows: normal and active. */
export const icons: Record<string, [string, string]> = {
  '': ['order_all.png', 'order_all_active.png'],
  pay_pending: ['order_pending.png', 'order_pending_active.png'],
  pay_success: ['order_delivery.png', 'order_delivery_active.png'],
  done: ['order_done.png', 'order_done_active.png'],
  cancelled: ['order_cancel.png', 'order_cancel_active.png'],
};

/** An answer together with the category it was asked for. */
interface KeyedAnswer {
  key: string;
  envelope: ResponseEnvelope<OrderListRes>;
}

/** My orders: goods orders of both kinds, one server category at a time. */
@Component({
  selector: 'app-my-order',
  templateUrl: 'my-order.component.html',
  styleUrls: ['my-order.component.scss'],
  standalone: false,
})
export class MyOrderComponent extends BasePage {
  private readonly router = inject(Router);
  /** The route's category, read once. */
  readonly type: string = shownText(inject(ActivatedRoute).snapshot.queryParamMap.get('type'));
  /** The category of the rows shown; the route's until an answer arrives. */
  activeKey = this.type;
  currentIndex = 0;
  categories: OrderCategory[] = [];
  /** The tabs are drawn once an answer has arrived. */
  answered = false;

  /** The category the next page 1 asks for. */
  private askKey = this.type;
  private readonly orders = new PagedList<OrderListItem>(
    async (page) => {
      const key = page === 1 ? this.askKey : this.activeKey;
      return { key, envelope: await getOrderList(page, key) } satisfies KeyedAnswer;
    },
    (answer) => {
      const { key, envelope } = answer as KeyedAnswer;
      const res = envelope?.res;
      if (envelope?.err !== 0 || !res) return undefined;
      this.categories = Array.isArray(res.categories) ? res.categories : [];
      this.answered = true;
      this.activeKey = key;
      this.currentIndex = this.categories.findIndex((c) => shownText(c?.key) === key);
      return {
        items: Array.isArray(res.list) ? res.list : [],
        hasMore: !!res.hasMore,
        nextPage: res.nextPage ?? undefined,
      };
    },
  );

  get rows(): OrderListItem[] {
    return this.orders.items;
  }

  get hasMore(): boolean {
    return this.orders.hasMore;
  }

  get loaded(): boolean {
    return this.orders.loaded;
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.common.showLoader();
    void this.getList(this.type).finally(() => void this.common.hideLoader());
  }

  override ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  /** Loads page 1 of `key`; only the newest page 1 applies. */
  async getList(key = '', event?: CompletableEvent): Promise<void> {
    this.askKey = key;
    await this.orders.reload(event);
  }

  setActiveTab(index: number, category: OrderCategory): void {
    this.currentIndex = index;
    this.activeKey = shownText(category?.key);
    void this.getList(this.activeKey);
  }

  async getNextPage(event?: CompletableEvent): Promise<void> {
    await this.orders.more(event);
  }

  async doRefresh(event?: CompletableEvent): Promise<void> {
    await this.getList(this.activeKey, event);
  }

  goSearch(): void {
    void this.router.navigateByUrl('/user/purchase/order-search');
  }

  protected picture(category: OrderCategory, active: boolean): string {
    const pair = icons[shownText(category?.key)];
    return pair ? TAB_DIR + pair[active ? 1 : 0] : '';
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BasePage } from '../../../../services/base-page';
import { EntryLoads } from '../../../../common/entry-loads';
import { CompletableEvent, PagedList } from '../../../../common/guards';
import { shownText } from '../../../../common/shown-text.pipe';
import type { Reply } from '../../../../network/common/reply';
import type {
  OrderCategory,
  OrderListItem,
  OrderListPage,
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
  reply: Reply<OrderListPage>;
}

/** My orders: goods orders of both kinds, one server category at a time. */
@Component({
  selector: 'app-my-order',
  templateUrl: 'my-order.component.html',
  styleUrls: ['my-order.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyOrderComponent extends BasePage {
  private readonly router = inject(Router);
  /** The route's category, read once. */
  readonly type: string = shownText(inject(ActivatedRoute).snapshot.queryParamMap.get('type'));
  /** The category of the rows shown; the route's until an answer arrives. */
  readonly activeKey = signal(this.type);
  readonly currentIndex = signal(0);
  readonly categories = signal<OrderCategory[]>([]);
  /** The tabs are drawn once an answer has arrived. */
  readonly answered = signal(false);

  /** The category the next page 1 asks for. */
  private askKey = this.type;
  private readonly orders = new PagedList<OrderListItem>(
    async (page) => {
      const key = page === 1 ? this.askKey : this.activeKey();
      return { key, reply: await getOrderList(page, key) } satisfies KeyedAnswer;
    },
    (answer) => {
      const { key, reply } = answer as KeyedAnswer;
      // A refusal keeps what is shown, without a message.
      if (!reply.ok) return undefined;
      const res = reply.res;
      this.categories.set(res.categories);
      this.answered.set(true);
      this.activeKey.set(key);
      this.currentIndex.set(res.categories.findIndex((c) => c.key === key));
      return { items: res.list, hasMore: res.hasMore, nextPage: res.nextPage };
    },
  );
  /** The rows and paging state, taken after each transition of {@link orders}. */
  private readonly shown = signal({ rows: [] as OrderListItem[], hasMore: true, loaded: false });

  readonly rows = computed(() => this.shown().rows);
  readonly hasMore = computed(() => this.shown().hasMore);
  readonly loaded = computed(() => this.shown().loaded);

  /** Each show: the loader and page 1 of the route's category. */
  private readonly entryLoads = new EntryLoads(() => {
    void this.common.showLoader();
    void this.getList(this.type).finally(() => void this.common.hideLoader());
  });

  constructor() {
    super();
    this.entryLoads.created();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.entryLoads.shown();
  }

  override ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  /** Loads page 1 of `key`; only the newest page 1 applies. */
  async getList(key = '', event?: CompletableEvent): Promise<void> {
    this.askKey = key;
    try {
      await this.orders.reload(event);
    } finally {
      this.showRows();
    }
  }

  setActiveTab(index: number, category: OrderCategory): void {
    this.currentIndex.set(index);
    this.activeKey.set(category.key);
    void this.getList(category.key);
  }

  async getNextPage(event?: CompletableEvent): Promise<void> {
    try {
      await this.orders.more(event);
    } finally {
      this.showRows();
    }
  }

  private showRows(): void {
    const { items, hasMore, loaded } = this.orders;
    this.shown.set({ rows: items, hasMore, loaded });
  }

  async doRefresh(event?: CompletableEvent): Promise<void> {
    await this.getList(this.activeKey(), event);
  }

  goSearch(): void {
    void this.router.navigateByUrl('/user/purchase/order-search');
  }

  protected picture(category: OrderCategory, active: boolean): string {
    const pair = icons[category.key];
    return pair ? TAB_DIR + pair[active ? 1 : 0] : '';
  }
}

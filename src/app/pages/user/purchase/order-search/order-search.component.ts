import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OneAtATime } from '../../../../common/guards';
import { getItem, KEY } from '../../../../common/key';
import { KeywordSearch } from '../../../../components/search/keyword-search';
import { parseHistory } from '../../../../components/search/shop-search-history';
import type { OrderListItem } from '../../../../network/order/order.models';
import { searchOrderList } from '../../../../network/order/order-detail.requests';

/**
 * Order search by one free keyword, with a most-recent-first history kept on the device. The
 * history lives in memory while the screen is open and is stored when it is left.
 */
@Component({
  selector: 'app-order-search',
  templateUrl: 'order-search.component.html',
  styleUrls: ['order-search.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderSearchComponent {
  private readonly searches = new OneAtATime();

  /** A search started while one is in flight is dropped; a refusal or a lost answer shows nothing. */
  readonly search = new KeywordSearch<OrderListItem>(KEY.historyKeyList, (keyword) =>
    this.searches
      .run(() => searchOrderList(1, keyword))
      .then((reply) => reply && (reply.ok ? { ...reply, res: reply.res.list } : reply))
      .catch(() => undefined),
  );

  get loading(): boolean {
    return this.searches.busy;
  }

  async ionViewDidEnter(): Promise<void> {
    const stored = parseHistory(await getItem(KEY.historyKeyList));
    // An absent or empty key leaves what this screen already holds.
    if (stored.length) this.search.historyKeyList.set(stored);
  }

  ionViewWillLeave(): void {
    this.search.leave();
  }

  /** Enter: the box exactly as typed, empty included. */
  doSearch(): void {
    void this.search.getList(this.search.keywords());
  }
}

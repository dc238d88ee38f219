import { Component } from '@angular/core';

import { OneAtATime } from '../../../../common/guards';
import { getItem, KEY } from '../../../../common/key';
import { KeywordSearchScreen } from '../../../../components/search/keyword-search-screen';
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
})
export class OrderSearchComponent extends KeywordSearchScreen<OrderListItem> {
  protected readonly historyKey = KEY.historyKeyList;
  private readonly searches = new OneAtATime();

  get loading(): boolean {
    return this.searches.busy;
  }

  async ionViewDidEnter(): Promise<void> {
    const stored = parseHistory(await getItem(KEY.historyKeyList));
    // An absent or empty key leaves what this screen already holds.
    if (stored.length) this.historyKeyList = stored;
  }

  ionViewWillEnter(): void {}

  /** A search started while one is in flight is dropped. */
  protected searchAnswer(keyword: string) {
    return this.searches.run(() => searchOrderList(1, keyword)).catch(() => undefined);
  }

  /** Enter: the box exactly as typed, empty included. */
  doSearch(): void {
    void this.getList(this.keywords);
  }
}

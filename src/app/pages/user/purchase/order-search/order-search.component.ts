import { Component } from '@angular/core';

import { OneAtATime } from '../../../../common/guards';
import { getItem, KEY, remove, setItem } from '../../../../common/key';
import type { OrderListItem } from '../../../../network/order/order.models';
import { searchOrderList } from '../../../../network/order/order-detail.requests';
import {
  joinHistory,
  lruHistoryKeywords,
  parseHistory,
} from '../../../shop/search/shop-search-history';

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
export class OrderSearchComponent {
  keywords = '';
  /** The history panel and the cancel button; a fresh opening shows a stored history at once. */
  isFocus = true;
  list: OrderListItem[] = [];
  historyKeyList: string[] = [];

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

  ionViewWillLeave(): void {
    void setItem(KEY.historyKeyList, joinHistory(this.historyKeyList));
  }

  /** Searches `keyword`; a search started while one is in flight is dropped. */
  async getList(keyword: string): Promise<void> {
    const res = await this.searches.run(() => searchOrderList(1, keyword)).catch(() => undefined);
    if (res?.err !== 0) return;
    this.list = Array.isArray(res.res?.list) ? res.res.list : [];
    this.historyKeyList = lruHistoryKeywords(this.historyKeyList, keyword);
    this.keywords = keyword;
    this.isFocus = false;
  }

  /** Enter: the box exactly as typed, empty included. */
  doSearch(): void {
    void this.getList(this.keywords);
  }

  searchFromHistory(keyword: string): void {
    this.list = [];
    void this.getList(keyword);
  }

  clearHistory(): void {
    this.historyKeyList = [];
    void remove(KEY.historyKeyList);
  }

  clearKeyword(): void {
    this.keywords = '';
  }

  onSearchCancel(): void {
    this.isFocus = false;
  }

  inputFocusHandler(): void {
    this.isFocus = true;
  }
}

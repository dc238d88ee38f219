import { Component, inject } from '@angular/core';

import { Latest } from '../../../common/guards';
import { getItem, KEY, remove, setItem } from '../../../common/key';
import type { ShopCardItem } from '../../../network/shop/shop.models';
import { getHotShopList } from '../../../network/shop/shop.requests';
import { CommonService } from '../../../services/common.service';
import { joinHistory, lruHistoryKeywords, parseHistory } from './shop-search-history';

/**
 * Duty-free shops by name. Enter searches; a name is recorded after an accepted answer. The
 * history lives in memory while the screen is open and is stored when it is left.
 */
@Component({
  selector: 'app-tax-free-shop-search',
  templateUrl: 'tax-free-shop-search.component.html',
  styleUrls: ['tax-free-shop-search.component.scss'],
  standalone: false,
})
export class TaxFreeShopSearchComponent {
  private readonly common = inject(CommonService);

  keywords = '';
  list: ShopCardItem[] = [];
  historyKeyList: string[] = [];
  isFocus = true;
  page = 1;

  private readonly searches = new Latest();

  async ionViewDidEnter(): Promise<void> {
    this.historyKeyList = parseHistory(await getItem(KEY.historyShopKey));
  }

  ionViewWillLeave(): void {
    void setItem(KEY.historyShopKey, joinHistory(this.historyKeyList));
  }

  async getList(keyword: string): Promise<void> {
    const res = await this.searches
      .run(() => getHotShopList({ shop_name: keyword }))
      .catch(() => undefined);
    if (res?.err !== 0) return;
    this.list = Array.isArray(res.res?.list) ? res.res.list : [];
    this.historyKeyList = lruHistoryKeywords(this.historyKeyList, keyword);
    this.keywords = keyword;
    this.isFocus = false;
  }

  doSearch(): void {
    if (this.keywords === '') {
      void this.common.toastWithContent('请输入关键字');
      return;
    }
    this.page = 1;
    void this.getList(this.keywords);
  }

  searchFromHistory(keyword: string): void {
    this.list = [];
    void this.getList(keyword);
  }

  clearHistory(): void {
    this.historyKeyList = [];
    void remove(KEY.historyShopKey);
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

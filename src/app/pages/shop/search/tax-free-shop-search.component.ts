import { Component, inject } from '@angular/core';

import { Latest } from '../../../common/guards';
import { getItem, KEY } from '../../../common/key';
import { KeywordSearchScreen } from '../../../components/search/keyword-search-screen';
import { parseHistory } from '../../../components/search/shop-search-history';
import type { ShopCardItem } from '../../../network/shop/shop.models';
import { getHotShopList } from '../../../network/shop/shop.requests';
import { CommonService } from '../../../services/common.service';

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
export class TaxFreeShopSearchComponent extends KeywordSearchScreen<ShopCardItem> {
  private readonly common = inject(CommonService);

  page = 1;

  protected readonly historyKey = KEY.historyShopKey;
  private readonly searches = new Latest();

  async ionViewDidEnter(): Promise<void> {
    this.historyKeyList = parseHistory(await getItem(KEY.historyShopKey));
  }

  protected searchAnswer(keyword: string) {
    return this.searches.run(() => getHotShopList({ shop_name: keyword })).catch(() => undefined);
  }

  doSearch(): void {
    if (this.keywords === '') {
      void this.common.toastWithContent('请输入关键字');
      return;
    }
    this.page = 1;
    void this.getList(this.keywords);
  }
}

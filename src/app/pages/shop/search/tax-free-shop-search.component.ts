import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Latest } from '../../../common/guards';
import { getItem, KEY } from '../../../common/key';
import { KeywordSearch } from '../../../components/search/keyword-search';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaxFreeShopSearchComponent {
  private readonly common = inject(CommonService);
  private readonly searches = new Latest();

  protected readonly search = new KeywordSearch<ShopCardItem>(KEY.historyShopKey, (keyword) =>
    this.searches.run(() => getHotShopList({ shop_name: keyword })).catch(() => undefined),
  );

  async ionViewDidEnter(): Promise<void> {
    this.search.historyKeyList.set(parseHistory(await getItem(KEY.historyShopKey)));
  }

  ionViewWillLeave(): void {
    this.search.leave();
  }

  protected doSearch(): void {
    const keywords = this.search.keywords();
    if (keywords === '') {
      void this.common.toastWithContent('请输入关键字');
      return;
    }
    void this.search.getList(keywords);
  }
}

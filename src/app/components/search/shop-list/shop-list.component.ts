import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { HESTRAL_SHOP_ID } from '../../../common/shop-ids';
import type { SearchId, SearchShopOption } from '../../../network/search/search.models';

/** The corner flag of the brand's home-delivery shop. */
export const HOME_DELIVERY_FLAG = 'assets/imgs/icon/search/flag-home.svg';

/**
 * The shops in their two sections: bookable online (`online_purchase` 1) and not. The items stay
 * the host's own, so the marks it sets show at once; shop 128 gets its home-delivery flag.
 */
export function splitShops(list: readonly SearchShopOption[] | null | undefined): {
  online: SearchShopOption[];
  offline: SearchShopOption[];
} {
  const online: SearchShopOption[] = [];
  const offline: SearchShopOption[] = [];
  for (const shop of list ?? []) {
    if (Number(shop.id) === HESTRAL_SHOP_ID) shop.flagIcon = HOME_DELIVERY_FLAG;
    if (Number(shop.online_purchase) === 1) online.push(shop);
    else offline.push(shop);
  }
  return { online, offline };
}

/**
 * The search page's shop side panel. It keeps no choice itself: every tap is reported and the
 * page marks the shops, handing over a new list. A tap beside it does nothing; the page closes it.
 */
@Component({
  selector: 'app-shopList',
  templateUrl: './shop-list.component.html',
  styleUrls: ['./shop-list.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchShopListComponent {
  /** The panel is open. */
  readonly showShopSearchPanel = input(false);
  /** The shops of the last result, the page's own items (records as the search reader read them). */
  readonly shopList = input<readonly SearchShopOption[] | null | undefined>([]);
  /** A chip's tap, with the shop's id. */
  readonly onChange = output<SearchId>();
  /** "重置". */
  readonly onReset = output<void>();
  /** "确定". */
  readonly onSearch = output<void>();
  /** The slide-in panel reports that it closed. */
  readonly onClose = output<void>();

  protected readonly sections = computed(() => splitShops(this.shopList()));

  protected handleShopChange(shop: SearchShopOption): void {
    if (shop.id === null || shop.id === undefined) return;
    this.onChange.emit(shop.id);
  }
}

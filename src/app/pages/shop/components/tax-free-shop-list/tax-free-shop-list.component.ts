import { Component, Input } from '@angular/core';

import type { ShopCardItem } from '../../../../network/shop/shop.models';
import { sellsOnline, shopCover, shopLink, shopLogo } from '../../list/shop-list.rules';

/** Full-width cards of duty-free shops; a tap opens the shop's home. */
@Component({
  selector: 'app-tax-free-shop-list',
  templateUrl: 'tax-free-shop-list.component.html',
  styleUrls: ['tax-free-shop-list.component.scss'],
  standalone: false,
})
export class TaxFreeShopListComponent {
  @Input() list: readonly ShopCardItem[] | null | undefined = [];

  protected readonly cover = shopCover;
  protected readonly logo = shopLogo;
  protected readonly online = sellsOnline;
  protected readonly link = shopLink;

  protected get shops(): ShopCardItem[] {
    return Array.isArray(this.list) ? this.list.filter((s) => !!s && typeof s === 'object') : [];
  }
}

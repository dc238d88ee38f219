import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { ShopCardItem } from '../../../../network/shop/shop.models';
import { sellsOnline, shopCover, shopLink, shopLogo } from '../../list/shop-list.rules';

/** Full-width cards of duty-free shops; a tap opens the shop's home. */
@Component({
  selector: 'app-tax-free-shop-list',
  templateUrl: 'tax-free-shop-list.component.html',
  styleUrls: ['tax-free-shop-list.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaxFreeShopListComponent {
  /** The shop cards, as the shop list reader gives them. */
  readonly list = input<readonly ShopCardItem[] | null | undefined>([]);

  protected readonly cover = shopCover;
  protected readonly logo = shopLogo;
  protected readonly online = sellsOnline;
  protected readonly link = shopLink;

  protected readonly shops = computed(() => this.list() ?? []);
}

import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { ShopPromotion } from '../../../network/shop/shop-home.models';
import {
  derivePromotion,
  hasMoreTile,
  headPicture,
  type ShopPromotionCard,
} from './promotion.rules';

/** Promotion cards: brands or title, the period, a label pill and the product strip. */
@Component({
  selector: 'app-promotion',
  templateUrl: './promotion.component.html',
  styleUrls: ['./promotion.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionComponent {
  /** The promotions as the shop home reader read them. */
  readonly list = input<readonly ShopPromotion[] | null | undefined>([]);

  /** Each promotion's card. */
  readonly myList = computed<ShopPromotionCard[]>(() => (this.list() ?? []).map(derivePromotion));

  protected readonly hasMoreTile = hasMoreTile;
  protected head(index: number): string {
    return `url(assets/imgs/shop/promotion-head-${headPicture(index)}.svg)`;
  }
}

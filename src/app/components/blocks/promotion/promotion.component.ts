import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { derivePromotion, hasMoreTile, headPicture, ShopPromotionItem } from './promotion.rules';

/** Promotion cards: brands or title, the period, a label pill and the product strip. */
@Component({
  selector: 'app-promotion',
  templateUrl: './promotion.component.html',
  styleUrls: ['./promotion.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionComponent {
  readonly list = input<readonly (ShopPromotionItem | null | undefined)[] | null | undefined>([]);

  /** The records of `list` with their derived fields; an absent record draws no card. */
  readonly myList = computed<ShopPromotionItem[]>(() => {
    const list = this.list();
    return (Array.isArray(list) ? list : [])
      .filter((r): r is ShopPromotionItem => !!r && typeof r === 'object')
      .map(derivePromotion);
  });

  protected readonly hasMoreTile = hasMoreTile;
  protected head(index: number): string {
    return `url(assets/imgs/shop/promotion-head-${headPicture(index)}.svg)`;
  }
}

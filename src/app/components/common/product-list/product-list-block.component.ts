import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { HAI_NAN_SHOP_ID, HESTRAL_SHOP_ID } from '../../../common/shop-ids';
import { ShownTextPipe } from '../../../common/shown-text.pipe';
import type { ProductListItem } from '../../../network/common/blocks.models';
import { cardKey } from '../list-chunks';

/** Brands that never show the activity price. */
const NO_ACTIVITY_PRICE_BRANDS = [177, 118];

/**
 * One block of the product grid. A block whose array is unchanged is not checked again, so
 * drawing the cards of an append costs what the new cards cost, not the whole list.
 */
@Component({
  selector: 'app-product-list-block',
  templateUrl: './product-list-block.component.html',
  styleUrls: ['./product-list-block.component.scss'],
  imports: [ShownTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListBlockComponent {
  readonly items = input<readonly ProductListItem[]>([]);
  /** Position of the block's first card in the list, for cards without an id. */
  readonly offset = input(0);
  /** Whether cards with a shop show its tag. */
  readonly showShops = input(true);
  readonly opened = output<ProductListItem>();

  protected readonly cardKey = cardKey;

  protected shopTag(item: ProductListItem): string {
    const id = Number(item?.shop?.id);
    if (id === HESTRAL_SHOP_ID) return 'tag-hestral';
    if (id === HAI_NAN_SHOP_ID) return 'tag-hainan';
    return 'tag-plain';
  }

  protected soldOut(item: ProductListItem): boolean {
    const level = item?.stock_level;
    return level !== null && level !== undefined && level !== '' && Number(level) === 0;
  }

  protected showActivityPrice(item: ProductListItem): boolean {
    const saving = item?.max_saving_discount;
    if (saving === null || saving === undefined || saving === '' || Number(saving) === 0) {
      return false;
    }
    return !NO_ACTIVITY_PRICE_BRANDS.includes(Number(item?.brand_id));
  }
}

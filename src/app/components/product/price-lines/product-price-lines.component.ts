import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ShownTextPipe } from '../../../common/shown-text.pipe';
import type { Product } from '../../../network/product/product.models';
import { isSet, priceLines, PriceLines } from '../product.rules';

/**
 * The price lines of the product screens: the price with its RMB estimate and tags, and the
 * second line (original or counter price). The screen places its own buttons beside them.
 */
@Component({
  selector: 'app-product-price-lines',
  templateUrl: './product-price-lines.component.html',
  styleUrls: ['./product-price-lines.component.scss'],
  imports: [ShownTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductPriceLinesComponent {
  readonly product = input<Product | undefined>(undefined);
  readonly prices = input<PriceLines>(priceLines(undefined));
  /** The purchase-limit tag's text; null draws no tag. */
  readonly limit = input<string | null>(null);

  protected readonly isSet = isSet;
}

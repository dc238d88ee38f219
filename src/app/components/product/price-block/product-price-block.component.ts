import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { Product } from '../../../network/product/product.models';
import type { PriceLines } from '../product.rules';
import { ProductPriceLinesComponent } from '../price-lines/product-price-lines.component';

/**
 * The price lines with the favourite button on the right, and the screen's further buttons (its
 * content) after it. The screen sets `--price-actions-gap`, and for a stacked button (icon over
 * text) `--price-action-display: flex`, `--price-action-size`, `--price-icon-size`
 * and `--price-icon-gap: 0`.
 */
@Component({
  selector: 'app-product-price-block',
  imports: [ProductPriceLinesComponent],
  template: `
    <app-product-price-lines
      class="price-left"
      [product]="product()"
      [prices]="prices()"
      [limit]="limit()"
    />
    <div class="price-actions">
      <button
        type="button"
        class="fav"
        [class.on]="fav()"
        [disabled]="favBusy()"
        (click)="collect.emit()"
      >
        <svg
          class="icon"
          [class]="fav() ? 'i-heart-filled' : 'i-heart'"
          viewBox="0 0 24 24"
          aria-hidden="true"
        >
          <path
            d="M12 20s-7.5-4.6-9.2-9.3A4.9 4.9 0 0 1 12 7.4a4.9 4.9 0 0 1 9.2 3.3C19.5 15.4 12 20 12 20z"
          /></svg
        >{{ fav() ? favOnText() : '收藏' }}
      </button>
      <ng-content />
    </div>
  `,
  styleUrls: ['./product-price-block.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductPriceBlockComponent {
  readonly product = input<Product | undefined>(undefined);
  readonly prices = input.required<PriceLines>();
  readonly limit = input<string | null>(null);
  readonly fav = input(false);
  readonly favBusy = input(false);
  /** The button's text while the product is a favourite. */
  readonly favOnText = input('已收藏');
  readonly collect = output<void>();
}

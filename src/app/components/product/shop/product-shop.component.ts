/*
 * Draws a shop header with a link button and, when there are products to list, a carousel below
 * it. Data comes in through inputs, and the one event goes out to the parent, which decides where
 * the tap leads.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ShownTextPipe } from '../../../common/shown-text.pipe';
import type { ProductListItem } from '../../../network/common/blocks.models';
import { HotProductComponent } from '../../common/hot-product/hot-product.component';

/**
 * The product's shop: its logo, name and "进店逛逛", over a carousel of its other products. The
 * screen sets `--shop-head-gap`, `--shop-name-weight` and `--shop-link-radius`.
 */
@Component({
  selector: 'app-product-shop',
  imports: [HotProductComponent, ShownTextPipe],
  template: `
    <div class="shop-head">
      @if (shop()?.logo) {
        <img class="shop-logo" [src]="shop()?.logo | text" alt="" width="40" height="40" />
      }
      <span class="shop-name">{{ shop()?.full_name | text }}</span>
      <button type="button" class="shop-link" (click)="openShop.emit()">进店逛逛</button>
    </div>
    @if (hotList()?.length) {
      <app-hot-product [list]="hotList()" [showLikeTitle]="showLikeTitle()" />
    }
  `,
  styleUrls: ['./product-shop.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductShopComponent {
  /**
   * The fields are `unknown`, so both pass through the `text` pipe before they reach the page. A
   * falsy logo draws no image.
   */
  readonly shop = input<{ logo?: unknown; full_name?: unknown } | null | undefined>(undefined);
  /**
   * Null, undefined and an empty list all leave the carousel out.
   */
  readonly hotList = input<readonly ProductListItem[] | null | undefined>(undefined);
  /** The carousel's heading "猜你喜欢". */
  readonly showLikeTitle = input(false);
  /**
   * Carries no shop id: the parent supplied the shop and has to know which one it is.
   */
  readonly openShop = output<void>();
}

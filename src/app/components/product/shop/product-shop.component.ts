import { Component, EventEmitter, Input, Output } from '@angular/core';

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
      @if (shop?.logo) {
        <img class="shop-logo" [src]="shop?.logo | text" alt="" width="40" height="40" />
      }
      <span class="shop-name">{{ shop?.full_name | text }}</span>
      <button type="button" class="shop-link" (click)="openShop.emit()">进店逛逛</button>
    </div>
    @if (hotList?.length) {
      <app-hot-product [list]="hotList" [showLikeTitle]="showLikeTitle" />
    }
  `,
  styleUrls: ['./product-shop.component.scss'],
})
export class ProductShopComponent {
  @Input() shop: { logo?: unknown; full_name?: unknown } | null | undefined;
  @Input() hotList: readonly ProductListItem[] | null | undefined;
  /** The carousel's heading "猜你喜欢". */
  @Input() showLikeTitle = false;
  @Output() readonly openShop = new EventEmitter<void>();
}

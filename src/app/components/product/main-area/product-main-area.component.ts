import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { MainAreaKind } from '../product.rules';

/**
 * The bottom bar's main buttons: "加入购物车" and "立即购买", the cart alone, the off-shelf label,
 * or nothing. The screen gives the host its `main-area` look; `--off-shelf-size` sets the label.
 */
@Component({
  selector: 'app-product-main-area',
  template: `
    @switch (kind()) {
      @case ('disabled') {
        <span class="off-shelf">该商品已下架</span>
      }
      @case ('cart-and-buy') {
        <button type="button" class="main secondary" (click)="cart.emit()">加入购物车</button>
        <button type="button" class="main primary" (click)="buy.emit()">立即购买</button>
      }
      @case ('cart') {
        <button type="button" class="main primary" (click)="cart.emit()">加入购物车</button>
      }
    }
  `,
  styleUrls: ['./product-main-area.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductMainAreaComponent {
  readonly kind = input<MainAreaKind>('none');
  readonly cart = output<void>();
  readonly buy = output<void>();
}

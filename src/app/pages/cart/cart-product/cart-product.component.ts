import { ChangeDetectionStrategy, Component, inject, input, OnDestroy } from '@angular/core';

import type {
  CartMode,
  CartProduct,
  StockEntry,
} from '../../../network/shop-cart/shop-cart.models';
import type { CartGroup, CartLine } from '../../../network/shop-cart/cart.models';
import { CommonService } from '../../../services/common.service';
import { NaviService } from '../../../services/navi.service';
import { CartState } from '../cart.state';
import {
  canStep,
  isGreyed,
  lineKey,
  lineMark,
  numberOf,
  productRouteOf,
  shopKey,
} from '../cart.rules';

/** The cart's shop groups and lines: ticks, quantities, pickup stores and links. */
@Component({
  selector: 'app-cart-product',
  templateUrl: './cart-product.component.html',
  styleUrls: ['./cart-product.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartProductComponent implements OnDestroy {
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);
  private readonly state = inject(CartState);

  /** The page's groups, drawn in order; changes go to the page's {@link CartState}. */
  readonly productList = input<CartGroup[]>([]);
  readonly mode = input<CartMode | string>('default');
  /** Cart answers taken by the page: each starts the pickup-store selectors again. */
  protected readonly loads = this.state.loads;

  protected readonly canStep = canStep;
  protected readonly lineKey = lineKey;
  protected readonly lineMark = lineMark;
  protected readonly isGreyed = isGreyed;
  protected readonly numberOf = numberOf;

  /** True while a quantity request is in flight (one for all lines of all groups). */
  get loading(): boolean {
    return this.state.sending;
  }

  /** The lines that have a product record; the others are not drawn. */
  protected linesOf(group: CartGroup): CartLine[] {
    return group.products.filter((line) => !!line.product);
  }

  /** An empty group is drawn only for the shop named exactly "PLUS优选". */
  protected drawsEmpty(group: CartGroup): boolean {
    return group?.shop?.full_name === 'PLUS优选';
  }

  protected adUrl(group: CartGroup): string {
    return group.ad?.url ?? '';
  }

  protected adTitle(group: CartGroup): string {
    return group.ad?.title || '领券';
  }

  protected labels(product: CartProduct): string[] {
    return (product.promotions ?? []).map((p) => p.label ?? '').filter((label) => label !== '');
  }

  toggleGroup(group: CartGroup): void {
    this.state.toggleGroup(group);
  }

  toggleLine(line: CartLine): void {
    this.state.toggleLine(line);
  }

  /** A pickup store was switched: the group's lines take its stock levels. */
  storeChanged(group: CartGroup, stocks: readonly StockEntry[]): void {
    const shop = shopKey(group);
    if (shop !== null) this.state.setStocks(shop, stocks);
  }

  openShop(group: CartGroup): void {
    const id = group?.shop?.id;
    if (id === null || id === undefined) return;
    this.navi.jumpTo(`/shop?shop_id=${encodeURIComponent(String(id))}`);
  }

  openAd(group: CartGroup): void {
    this.navi.jumpTo(this.adUrl(group));
  }

  openProduct(product: CartProduct): void {
    const id = product?.id;
    if (id === null || id === undefined || id === '') return;
    this.navi.jumpTo(`${productRouteOf(product)}?product_id=${encodeURIComponent(String(id))}`);
  }

  /** The quantity drawn: the one on its way to the server, else the line's. */
  protected quantityOf(line: CartLine): number {
    return this.state.quantityOf(line);
  }

  /** The field was left (or Enter pressed): the typed text counts as the line's quantity. */
  typed(line: CartLine, input: HTMLInputElement): void {
    if (input.value === String(this.quantityOf(line))) return;
    this.setQuantity(line, undefined, input.value);
    // The field shows the accepted value even where the bound value did not change (1 → "" → 1).
    input.value = String(this.quantityOf(line));
  }

  /** Steps or takes a typed quantity; it shows at once and is sent (see {@link CartState.step}). */
  setQuantity(line: CartLine, step?: '-1' | '+1', typedValue?: string): void {
    const { tooMany } = this.state.step(line, step, typedValue);
    if (tooMany) void this.common.toastWithContent('已超出最大数量');
  }

  ngOnDestroy(): void {
    void this.common.hideLoader();
  }
}

import { Injectable, signal } from '@angular/core';

import type { CartGroup, CartLine } from '../../network/shop-cart/cart.models';
import type { StockEntry } from '../../network/shop-cart/shop-cart.models';
import { setProductQuantity } from '../../network/shop-cart/cart.requests';
import { CartQuantities } from './cart-quantities';
import {
  carryTicks,
  dropLines,
  recompute,
  SelectedProduct,
  tickAll,
  tickGroup,
  tickLine,
  withQuantity,
  withStocks,
} from './cart.rules';

/**
 * The cart screen's state, provided by the cart page for its widgets. The groups are never
 * changed in place: each transition sets new records into the signals, and every change but a
 * quantity on its way to the server counts the figures again.
 */
@Injectable()
export class CartState {
  /** The groups of the last answer, with the ticks and each group's `counts`, `checked`, `total`. */
  readonly productList = signal<CartGroup[]>([]);
  /** The ticked lines, in group order, then line order. */
  readonly selectedProducts = signal<SelectedProduct[]>([]);
  /** The groups holding ticked pieces. */
  readonly orderProductList = signal<CartGroup[]>([]);
  /** Cart answers taken so far: each one starts the pickup-store selectors again. */
  readonly loads = signal(0);

  private readonly quantities = new CartQuantities(
    async (productId, quantity) => (await setProductQuantity(productId, quantity)).ok,
    (key, quantity) => this.change((groups) => withQuantity(groups, key, quantity)),
  );

  /** True while a quantity request is in flight. */
  get sending(): boolean {
    return this.quantities.busy;
  }

  /** A new answer: the ticks carry over by product id, lines new to the cart start unticked. */
  load(answer: readonly CartGroup[]): void {
    this.recount(carryTicks(this.productList(), answer));
    this.loads.update((n) => n + 1);
  }

  /** Counts the groups and sets the three lists. */
  recount(groups: readonly CartGroup[]): void {
    const figures = recompute(groups);
    this.productList.set(figures.productList);
    this.selectedProducts.set(figures.selectedProducts);
    this.orderProductList.set(figures.orderProductList);
  }

  toggleGroup(group: CartGroup): void {
    this.change((groups) => tickGroup(groups, group));
  }

  toggleLine(line: CartLine): void {
    this.change((groups) => tickLine(groups, line));
  }

  tickAll(checked: boolean): void {
    this.change((groups) => tickAll(groups, checked));
  }

  /** The lines moved to the favourites or deleted. */
  drop(productIds: readonly (number | string)[]): void {
    this.change((groups) => dropLines(groups, productIds));
  }

  /** The stock levels at the pickup store just chosen for the shop's group. */
  setStocks(shopKey: string, entries: readonly StockEntry[]): void {
    this.change((groups) => withStocks(groups, shopKey, entries));
  }

  /** The quantity to draw for a line: the one on its way to the server, else the line's. */
  quantityOf(line: CartLine): number {
    return this.quantities.quantityOf(line);
  }

  /**
   * Steps or takes a typed quantity: shown at once, sent one request at a time, counted once
   * the server took it; a refusal shows the server's quantity again. Returns whether the value
   * hit the top, for the toast.
   */
  step(line: CartLine, step?: '-1' | '+1', typedValue?: string): { tooMany: boolean } {
    return this.quantities.step(line, step, typedValue);
  }

  private change(next: (groups: readonly CartGroup[]) => CartGroup[]): void {
    this.recount(next(this.productList()));
  }
}

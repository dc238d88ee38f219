import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { CheckoutLine } from '../../../network/mall/mall.models';
import { isSelectable, lineBadges, linePrice, MAX_QUANTITY, MIN_QUANTITY } from '../purchase.rules';

/** What a quantity button reports to the checkout. */
export interface QuantityChange {
  id: number | string;
  groupIndex: number;
  productIndex: number;
  flag: '-1' | '+1';
}

/**
 * One line of a checkout group: tick, cover with its stock badges, name, discount tags, price and
 * quantity stepper. It changes nothing itself: the checkout applies the taps it reports.
 */
@Component({
  selector: 'app-cart-product-item',
  templateUrl: './cart-product-item.component.html',
  styleUrls: ['./cart-product-item.component.scss'],
  standalone: false,
})
export class CartProductItemComponent {
  /** A priced line of the answer, or the checkout's own line when no group covers it. */
  @Input() item: CheckoutLine | null | undefined;
  @Input() groupIndex = 0;
  @Input() index = 0;
  /** Read-only: no tick and no stepper, "×" and the quantity beside the price. */
  @Input() lockMode = false;
  @Output() readonly onCheckChange = new EventEmitter<number | string>();
  @Output() readonly onQuantityChange = new EventEmitter<QuantityChange>();

  protected get product() {
    return this.item?.product ?? {};
  }

  protected get hot(): boolean {
    return Number(this.item?.product?.is_hot) === 1;
  }

  protected get tickable(): boolean {
    return isSelectable(this.item?.product);
  }

  protected get hasStepper(): boolean {
    const p = this.item?.product;
    return !!p && !!p.online_purchase && Number(p.stock_level) > 0;
  }

  protected get quantity(): number {
    const q = Number(this.item?.quantity);
    return Number.isFinite(q) ? q : 0;
  }

  protected get badges(): string[] {
    return lineBadges(this.item?.product);
  }

  protected get price() {
    return linePrice(this.item);
  }

  protected get tags(): string[] {
    const line = (this.item ?? {}) as Record<string, unknown>;
    return ['discount_text', 'credit_discount_text', 'voucher_discount_text']
      .map((k) => line[k])
      .filter((t): t is string => typeof t === 'string' && t.length > 0);
  }

  protected get canLower(): boolean {
    return this.quantity > MIN_QUANTITY;
  }

  protected get canRaise(): boolean {
    return this.quantity < MAX_QUANTITY;
  }

  protected tick(): void {
    const id = this.item?.product?.id;
    if (!this.tickable || id === null || id === undefined) return;
    this.onCheckChange.emit(id);
  }

  protected step(flag: '-1' | '+1'): void {
    const id = this.item?.product?.id;
    if (id === null || id === undefined) return;
    if (!(flag === '-1' ? this.canLower : this.canRaise)) return;
    this.onQuantityChange.emit({ id, groupIndex: this.groupIndex, productIndex: this.index, flag });
  }
}

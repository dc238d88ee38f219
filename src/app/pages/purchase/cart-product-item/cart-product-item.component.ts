import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartProductItemComponent {
  /** A priced line of the answer, or the checkout's own line when no group covers it. */
  readonly item = input<CheckoutLine | null | undefined>();
  readonly groupIndex = input(0);
  readonly index = input(0);
  /** Read-only: no tick and no stepper, "×" and the quantity beside the price. */
  readonly lockMode = input(false);
  readonly onCheckChange = output<number | string>();
  readonly onQuantityChange = output<QuantityChange>();

  protected readonly product = computed(() => this.item()?.product ?? {});

  protected readonly hot = computed(() => this.item()?.product?.is_hot === 1);

  protected readonly tickable = computed(() => isSelectable(this.item()?.product));

  protected readonly hasStepper = computed(() => {
    const p = this.item()?.product;
    return !!p && !!p.online_purchase && (p.stock_level ?? 0) > 0;
  });

  protected readonly quantity = computed(() => this.item()?.quantity ?? 0);

  protected readonly badges = computed(() => lineBadges(this.item()?.product));

  protected readonly price = computed(() => linePrice(this.item()));

  protected readonly tags = computed(() => {
    const line = this.item();
    return [line?.discount_text, line?.credit_discount_text, line?.voucher_discount_text].filter(
      (t): t is string => !!t,
    );
  });

  protected readonly canLower = computed(() => this.quantity() > MIN_QUANTITY);

  protected readonly canRaise = computed(() => this.quantity() < MAX_QUANTITY);

  protected tick(): void {
    const id = this.item()?.product?.id;
    if (!this.tickable() || id === null || id === undefined) return;
    this.onCheckChange.emit(id);
  }

  protected step(flag: '-1' | '+1'): void {
    const id = this.item()?.product?.id;
    if (id === null || id === undefined) return;
    if (!(flag === '-1' ? this.canLower() : this.canRaise())) return;
    this.onQuantityChange.emit({
      id,
      groupIndex: this.groupIndex(),
      productIndex: this.index(),
      flag,
    });
  }
}

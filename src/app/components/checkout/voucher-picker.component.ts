import { ChangeDetectionStrategy, Component, computed, input, output, Signal } from '@angular/core';

import { ShownTextPipe } from '../../common/shown-text.pipe';
import type { VoucherRecord } from '../../network/order/order.models';
import { sameId } from '../product/product.rules';
import { CouponItemComponent } from '../common/coupon-item/coupon-item.component';
import { CheckoutSheetComponent } from './checkout-sheet.component';
import { EmptyBoxComponent } from './empty-box.component';

/** The vouchers of a checkout and the chosen one (the checkout core has both). */
export interface VoucherState {
  readonly vouchers: Signal<readonly VoucherRecord[]>;
  readonly voucher: Signal<VoucherRecord | undefined>;
}

/**
 * The checkout's voucher sheet: "不使用优惠券" first, then each voucher (the unusable ones dimmed),
 * the current one ticked. It only reports the choice; the checkout decides what a dimmed one does.
 */
@Component({
  selector: 'app-voucher-picker',
  imports: [CheckoutSheetComponent, CouponItemComponent, EmptyBoxComponent, ShownTextPipe],
  templateUrl: './voucher-picker.component.html',
  styleUrls: ['./voucher-picker.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherPickerComponent {
  readonly title = input('');
  /** The checkout's vouchers and its chosen one. */
  readonly state = input.required<VoucherState>();
  protected readonly list = computed(() => this.state().vouchers());
  protected readonly current = computed(() => this.state().voucher());
  /**
   * How a list of more than four scrolls: `scroll` caps only a long list, `fade` caps every list
   * and fades the bottom of a long one.
   */
  readonly longList = input<'scroll' | 'fade'>('scroll');
  /** An unusable voucher still shows its tick circle. */
  readonly tickUnusable = input(true);
  readonly closed = output<void>();
  /** "不使用优惠券" was tapped. */
  readonly none = output<void>();
  /** The voucher at this index was tapped. */
  readonly picked = output<number>();

  protected isCurrent(entry: VoucherRecord): boolean {
    return isCurrentVoucher(entry, this.current());
  }
}

/** The entry is the chosen voucher: the same voucher id. */
export function isCurrentVoucher(
  entry: VoucherRecord,
  current: VoucherRecord | undefined,
): boolean {
  return !!current && sameId(entry.voucher?.id, current.voucher?.id);
}

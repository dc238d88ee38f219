import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { VoucherDescItem } from '../../../../network/coupons/voucher.models';

/** An offer's rules: each item's title in bold, its rich text, then its copy text run on. */
@Component({
  selector: 'app-coupon-details',
  templateUrl: 'coupon-details.component.html',
  styleUrls: ['coupon-details.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponDetailsComponent {
  /** The template's `desc`, as the voucher reader gives it (records only). */
  readonly details = input<readonly VoucherDescItem[] | null | undefined>([]);
}

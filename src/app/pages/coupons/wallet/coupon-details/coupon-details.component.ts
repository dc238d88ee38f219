import { Component, Input } from '@angular/core';

import type { VoucherDescItem } from '../../../../network/coupons/voucher.models';

/** An offer's rules: each item's title in bold, its rich text, then its copy text run on. */
@Component({
  selector: 'app-coupon-details',
  templateUrl: 'coupon-details.component.html',
  styleUrls: ['coupon-details.component.scss'],
  standalone: false,
})
export class CouponDetailsComponent {
  /** The template's `desc`. */
  @Input() details: readonly VoucherDescItem[] | null | undefined = [];

  protected get items(): VoucherDescItem[] {
    return Array.isArray(this.details)
      ? this.details.filter((d): d is VoucherDescItem => !!d && typeof d === 'object')
      : [];
  }
}

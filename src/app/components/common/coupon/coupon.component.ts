import { Component, Input } from '@angular/core';

import type { SectionHeader } from '../blocks.models';

/** A sideways strip of coupon cards under an optional section header; nothing when empty. */
@Component({
  selector: 'app-coupon',
  templateUrl: './coupon.component.html',
  styleUrls: ['./coupon.component.scss'],
  standalone: false,
})
export class CouponComponent {
  /** The coupons (voucher records); the cards handle their own taps. */
  @Input() list: readonly object[] | null | undefined = [];
  @Input() header: SectionHeader | null | undefined = {};
  /** Accepted from hosts and not drawn: the header's title is what shows. */
  @Input() title: string | null | undefined;

  protected get items(): readonly object[] {
    return Array.isArray(this.list) ? this.list : [];
  }
}

import { Component, Input } from '@angular/core';

import type { SectionHeader } from '../../../network/common/blocks.models';
import { CouponItemComponent } from '../coupon-item/coupon-item.component';
import { TitleComponent } from '../title/title.component';

/** A sideways strip of coupon cards under an optional section header; nothing when empty. */
@Component({
  selector: 'app-coupon',
  templateUrl: './coupon.component.html',
  styleUrls: ['./coupon.component.scss'],
  imports: [CouponItemComponent, TitleComponent],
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

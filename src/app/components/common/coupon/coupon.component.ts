import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { SectionHeader } from '../../../network/common/blocks.models';
import type { VoucherRecord } from '../../../network/coupons/voucher.models';
import { CouponItemComponent } from '../coupon-item/coupon-item.component';
import { TitleComponent } from '../title/title.component';

/** A sideways strip of coupon cards under an optional section header; nothing when empty. */
@Component({
  selector: 'app-coupon',
  templateUrl: './coupon.component.html',
  styleUrls: ['./coupon.component.scss'],
  imports: [CouponItemComponent, TitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponComponent {
  /** The coupons, read by the host's answer reader; the cards handle their own taps. */
  readonly list = input<readonly VoucherRecord[]>([]);
  readonly header = input<SectionHeader | null | undefined>({});
  /** Accepted from hosts and not drawn: the header's title is what shows. */
  readonly title = input<string | null | undefined>();
}

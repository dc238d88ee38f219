import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { listOf } from '../../../common/list-of';

import type { SectionHeader } from '../../../network/common/blocks.models';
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
  /** The coupons (voucher records); the cards handle their own taps. */
  readonly list = input<readonly object[] | null | undefined>([]);
  readonly header = input<SectionHeader | null | undefined>({});
  /** Accepted from hosts and not drawn: the header's title is what shows. */
  readonly title = input<string | null | undefined>();

  protected readonly items = computed(() => listOf<object>(this.list()));
}

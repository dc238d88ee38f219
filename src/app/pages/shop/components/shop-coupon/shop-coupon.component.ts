import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { ShopDiscountList } from '../../../../network/shop/shop-home.models';

/** The discount tab: online, in-store and time-limited coupons, each section only when filled. */
@Component({
  selector: 'app-shop-coupon',
  templateUrl: './shop-coupon.component.html',
  styleUrls: ['./shop-coupon.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopCouponComponent {
  /** The shop's discount record; a missing one draws no section. */
  readonly list = input<ShopDiscountList | null | undefined>();

  protected readonly sections = computed(() => {
    const data = this.list();
    if (!data) return [];
    return [
      { key: 'online', title: '线上优惠券', picture: 'coupon-online', list: data.online_discount },
      {
        key: 'offline',
        title: '门店优惠券',
        picture: 'coupon-offline',
        list: data.offline_discount,
      },
      { key: 'brand', title: '限时品牌券', picture: 'coupon-brand', list: data.brand_discount },
    ].filter((s) => s.list.length > 0);
  });
}

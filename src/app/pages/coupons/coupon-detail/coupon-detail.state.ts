import { computed, signal } from '@angular/core';

import { shownText } from '../../../common/shown-text.pipe';
import type { SectionHeader } from '../../../network/common/blocks.models';
import {
  UNION_PAY_TYPE_CODE,
  type VoucherDescItem,
  type VoucherRecord,
} from '../../../network/coupons/voucher.models';
import type { ShopInfo } from '../../../network/shop/shop.models';
import {
  buttonJudge,
  type ButtonsTemplete,
  couponTypeOf,
  expiryDate,
  isHestral,
  noButtons,
  unbound,
} from './coupon-detail.rules';

/**
 * The coupon card of the detail screen: the record shown, its one button and what the card
 * draws from the record. The page asks the server and hands each answer to a transition here.
 */
export class CouponCardState {
  /** @param token the signed-in user's token at the time of the entry (none: signed out). */
  constructor(private readonly token: () => string | null | undefined) {}

  readonly coupon = signal<VoucherRecord | null>(null);
  readonly buttonsTemplete = signal<ButtonsTemplete>(noButtons());
  /** The binding answer left the user unbound (the joint-membership offer only). */
  toBindMemberCard = false;

  readonly couponType = computed<'online' | 'offline'>(() => {
    const coupon = this.coupon();
    return coupon ? couponTypeOf(coupon) : 'offline';
  });
  readonly shop = computed<ShopInfo | null>(() => this.coupon()?.template?.shop_data ?? null);
  readonly shopEntry = computed<SectionHeader & { info?: ShopInfo }>(() => {
    const shop = this.shop();
    if (!shop) return {};
    return {
      title: '适用商户',
      url: `/shop?shop_id=${encodeURIComponent(shownText(shop.id))}`,
      info: shop,
    };
  });
  /** The product list's filter; a new record only when the shop changes. */
  readonly query = computed(() => ({ shop_id: this.shop()?.id ?? 0 }), {
    equal: (a, b) => a.shop_id === b.shop_id,
  });
  /** The date part of the claimed voucher's expiry, or "". */
  readonly expireDate = computed(() => {
    const at = this.coupon()?.voucher?.expire_at;
    return at ? expiryDate(at) : '';
  });
  readonly expired = computed(() => Number(this.coupon()?.template?.is_disabled) === 1);
  readonly claimed = computed(() => !!this.coupon()?.voucher);
  readonly smallLogo = computed(
    () => this.coupon()?.template?.type_code === UNION_PAY_TYPE_CODE || !this.shop(),
  );
  readonly desc = computed<VoucherDescItem[]>(() => this.coupon()?.template?.desc ?? []);
  readonly headerTitle = computed(() => shownText(this.coupon()?.title) || '全球购物优惠券');
  readonly shopLogo = computed(() => {
    const logo = shownText(this.shop()?.logo);
    return logo ? `${logo}/b300` : '';
  });

  /** A detail answer. The joint-membership offer keeps its button until its binding answer. */
  show(coupon: VoucherRecord): void {
    this.coupon.set(coupon);
    if (!isHestral(coupon)) this.decideButtons();
  }

  /** The binding answer of the joint-membership offer. */
  bound(res: unknown): void {
    this.toBindMemberCard = unbound(res);
    this.decideButtons();
  }

  /** An accepted claim: its record, now with the user's voucher, replaces the offer. */
  claimedAs(record: VoucherRecord): void {
    this.coupon.set(record);
    this.decideButtons();
  }

  private decideButtons(): void {
    const coupon = this.coupon();
    if (!isHestral(coupon)) this.toBindMemberCard = false;
    this.buttonsTemplete.set(buttonJudge(coupon, this.toBindMemberCard, this.token()));
  }
}

import { shownText } from '../../../common/shown-text.pipe';
import type { VoucherRecord } from '../../../network/coupons/voucher.models';
import {
  HESTRAL_TEMPLATE_ID,
  HESTRAL_TYPE_CODE,
  UNION_PAY_TYPE_CODE,
} from '../../../network/coupons/voucher.models';

/** The template shown when a link names neither a template nor a voucher. */
export const DEFAULT_TEMPLATE_ID = 1;
/** This offer is claimed in the mini program. */
export const FLIGHT_TEMPLATE_ID = 255;
export const FLIGHT_CLAIM_LINK = `/packages/coupons/flight/index?id=${FLIGHT_TEMPLATE_ID}`;

/** The five button flags; at most one is set. */
export interface ButtonsTemplete {
  btn_0: boolean;
  btn_1: boolean;
  btn_2: boolean;
  btn_3: boolean;
  btn_4: boolean;
}

export function noButtons(): ButtonsTemplete {
  return { btn_0: false, btn_1: false, btn_2: false, btn_3: false, btn_4: false };
}

/**
 * The one button of the card, first rule wins: use a claimed voucher, open the joint
 * membership, log in, claim (UnionPay), claim.
 */
export function buttonJudge(
  coupon: VoucherRecord | null | undefined,
  toBindMemberCard: boolean,
  token: string | null | undefined,
): ButtonsTemplete {
  const buttons = noButtons();
  const voucherId = coupon?.voucher?.id;
  if (shownText(voucherId) !== '' && !toBindMemberCard) buttons.btn_0 = true;
  else if (toBindMemberCard) buttons.btn_1 = true;
  else if (!token) buttons.btn_2 = true;
  else if (coupon?.template?.type_code === UNION_PAY_TYPE_CODE) buttons.btn_3 = true;
  else buttons.btn_4 = true;
  return buttons;
}

/** "online" for template type 1, "offline" for every other type. */
export function couponTypeOf(coupon: VoucherRecord | null | undefined): 'online' | 'offline' {
  return Number(coupon?.template?.type) === 1 ? 'online' : 'offline';
}

export function isHestral(coupon: VoucherRecord | null | undefined): boolean {
  return Number(coupon?.template?.id) === HESTRAL_TEMPLATE_ID;
}

/** The date part of an expiry: the text before its first blank, or the whole text. */
export function expiryDate(expireAt: unknown): string {
  return shownText(expireAt).split(' ')[0];
}

/** The binding answer leaves the user unbound when it is empty or has no `id`. */
export function unbound(res: unknown): boolean {
  if (!res || typeof res !== 'object') return true;
  return shownText((res as { id?: unknown }).id) === '';
}

/** Where a tap leads: a route of the app (with its query, if any), or a link for the navigator. */
export type DetailTarget =
  { kind: 'route'; path: string; query?: Record<string, string> } | { kind: 'link'; link: string };

/**
 * Where "立即使用" leads: online, the shop's products (the first tab without a shop); the joint
 * offer and the in-store type, the in-store code; a red packet, its link (or the member centre);
 * any other, the wallet entry of the voucher.
 */
export function useTarget(
  coupon: VoucherRecord | null | undefined,
  channelCode: string,
): DetailTarget {
  const template = coupon?.template;
  if (couponTypeOf(coupon) === 'online') {
    const shopId = shownText(template?.shop_data?.id);
    return shopId && shopId !== '0'
      ? { kind: 'route', path: '/shop', query: { shop_id: shopId, tab: 'product' } }
      : { kind: 'route', path: '/tabs/tab1' };
  }
  if (isHestral(coupon) || template?.type_code === HESTRAL_TYPE_CODE) {
    const query = channelCode ? { code: channelCode } : undefined;
    return { kind: 'route', path: '/coupons/hestral', query };
  }
  if (Number(template?.type) === 3) {
    const next = shownText(template?.next_step);
    return next ? { kind: 'link', link: next } : { kind: 'route', path: '/plus' };
  }
  return { kind: 'route', path: '/coupons/wallet', query: { id: shownText(coupon?.voucher?.id) } };
}

import { shownText } from '../../../common/shown-text.pipe';
import {
  HESTRAL_TEMPLATE_ID,
  HESTRAL_TYPE_CODE,
  LOUNGE_TYPE_CODE,
  type VoucherRecord,
} from '../../../network/coupons/voucher.models';

/** Where a tap on the card leads: a route of the app, or a link for the navigator. */
export type CardTarget =
  { kind: 'route'; path: string; query?: Record<string, string> } | { kind: 'link'; link: string };

/** The list types whose cards are spent: no state line, no button, no taps. */
export function isInvalidListType(listType: string): boolean {
  return listType === 'used' || listType === 'old';
}

/** A claimed voucher whose state line speaks of expiry. */
export function isWarning(coupon: VoucherRecord | null | undefined): boolean {
  return shownText(coupon?.voucher?.subtitle).includes('过期');
}

/** `title_text`, one blank and `subtitle_text`, a missing part counting as empty. */
export function cardName(coupon: VoucherRecord | null | undefined): string {
  const template = coupon?.template;
  return `${shownText(template?.title_text)} ${shownText(template?.subtitle_text)}`;
}

/** Any voucher record present counts as claimed on the card. */
export function isClaimed(coupon: VoucherRecord | null | undefined): boolean {
  return !!coupon?.voucher;
}

/** The query of the detail screens: template id, voucher id and channel code, as texts. */
export function openQuery(
  coupon: VoucherRecord | null | undefined,
  code: string | null | undefined,
): Record<string, string> {
  return {
    id: shownText(coupon?.template?.id),
    voucher_id: shownText(coupon?.voucher?.id),
    code: shownText(code),
  };
}

/** Tap on the picture, the name or "免费领". */
export function openTarget(
  coupon: VoucherRecord | null | undefined,
  listType: string,
  code: string | null | undefined,
): CardTarget {
  const template = coupon?.template;
  const query = openQuery(coupon, code);
  if (Number(template?.type) === 1 && listType === 'wallet') {
    return { kind: 'route', path: '/coupons/coupon-detail', query };
  }
  if (template?.type_code === LOUNGE_TYPE_CODE) {
    return { kind: 'route', path: '/coupons/corvanti-detail', query };
  }
  return { kind: 'route', path: '/coupons/coupon-detail', query };
}

/** Tap on "去使用" of a claimed voucher. */
export function useTarget(
  coupon: VoucherRecord | null | undefined,
  code: string | null | undefined,
): CardTarget {
  const template = coupon?.template;
  const voucherId = shownText(coupon?.voucher?.id);
  const type = Number(template?.type);
  const nextStep = shownText(template?.next_step);
  if (template?.type_code === LOUNGE_TYPE_CODE) {
    // The id is a server value put into a link: encoded, it cannot add query fields of its own.
    return { kind: 'link', link: `/${nextStep}?id=${encodeURIComponent(voucherId)}` };
  }
  if (Number(template?.id) === HESTRAL_TEMPLATE_ID || template?.type_code === HESTRAL_TYPE_CODE) {
    return { kind: 'route', path: '/coupons/hestral' };
  }
  if (type === 1) {
    const shopId = shownText(template?.shop_id);
    return shopId && shopId !== '0'
      ? { kind: 'route', path: '/shop', query: { shop_id: shopId, tab: 'product' } }
      : { kind: 'route', path: '/tabs/tab1' };
  }
  if (type === 3) {
    return nextStep ? { kind: 'link', link: nextStep } : { kind: 'route', path: '/plus' };
  }
  if (voucherId) return { kind: 'route', path: '/coupons/wallet', query: { id: voucherId } };
  return { kind: 'route', path: '/coupons/coupon-detail', query: openQuery(coupon, code) };
}

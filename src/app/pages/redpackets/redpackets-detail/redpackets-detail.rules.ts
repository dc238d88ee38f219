import { shownText } from '../../../common/shown-text.pipe';
import type { VoucherRecord } from '../../../network/coupons/voucher.models';
import { path } from '../../../network/coupons/voucher.requests';

/** Which of the four buttons a record shows. */
export type DetailButton = 'expired' | 'use' | 'login' | 'claim';

/** The first rule that applies: expired offer, claimed voucher, signed out, else claimable. */
export function detailButton(
  coupon: VoucherRecord | null | undefined,
  token: unknown,
): DetailButton {
  const voucher = coupon?.voucher;
  const hasId = !!shownText(voucher?.id);
  if (voucher && !hasId && Number(coupon?.template?.is_disabled) === 1) return 'expired';
  if (hasId) return 'use';
  if (!shownText(token)) return 'login';
  return 'claim';
}

/** The detail's request: by the user's voucher when there is one, else by the offer. */
export function detailRequest(
  id: string,
  voucherId: string,
  code: string,
): { path: string; body: { id: string; code: string } } {
  return voucherId
    ? { path: path.getVoucher, body: { id: voucherId, code } }
    : { path: path.getTemplate, body: { id, code } };
}

/** Where "立即使用" leads: a server link for `jumpTo`, or a route of the app. */
export type UseTarget = { link: string } | { route: string; query?: Record<string, string> };

export function useTarget(coupon: VoucherRecord | null | undefined): UseTarget {
  const t = coupon?.template;
  const type = Number(t?.type);
  const next = shownText(t?.next_step);
  if (type === 1 && next) return { link: next };
  if (type === 3) return next ? { link: next } : { route: '/plus' };
  const voucherId = shownText(coupon?.voucher?.id);
  return voucherId ? { route: '/coupons/wallet', query: { id: voucherId } } : { route: '/coupons' };
}

import { shownText } from '../../../common/shown-text.pipe';
import type { VoucherRecord } from '../../../network/coupons/voucher.models';
import type { PlusCalcPrice, PlusCoinData } from '../../../network/plus/purchase.models';

/** The choices a price answer belongs to. */
export interface PriceChoice {
  voucherId: number;
  useCoins: boolean;
  usePlus: boolean;
}

export const sameChoice = (a: PriceChoice | undefined, b: PriceChoice): boolean =>
  !!a && a.voucherId === b.voucherId && a.useCoins === b.useCoins && a.usePlus === b.usePlus;

/** The user voucher id a red packet is priced and ordered with; 0 when it has none. */
export function voucherIdOf(record: VoucherRecord | null | undefined): number {
  const id = Number(record?.voucher?.id);
  return Number.isFinite(id) && id > 0 ? id : 0;
}

/** Coins can be switched only while the offer counts as true. */
export const coinAble = (coins: PlusCoinData | null | undefined): boolean => !!coins?.coin_able;

/** The coins an order spends: the latest offer while coins are on (none offered: 0), else 0. */
export function orderCoin(useCoins: boolean, coins: PlusCoinData | null | undefined): unknown {
  return useCoins ? (coins?.coin_able ?? 0) : 0;
}

/** Fen as yuan without trailing zeros: 1000 → "10", 550 → "5.5"; a missing price is empty. */
export function fenText(fen: unknown): string {
  if (fen === null || fen === undefined || fen === '' || typeof fen === 'boolean') return '';
  const n = Number(fen);
  return Number.isFinite(n) ? String(Math.round(n) / 100) : '';
}

/** The right side of the red-packet line. */
export function voucherLineText(
  total: number,
  voucherId: number,
  price: PlusCalcPrice | null | undefined,
): string {
  if (!(total > 0)) return '暂无可用红包';
  if (voucherId !== 0 && Number(price?.voucher_discount) > 0) {
    return `-¥${shownText(price?.voucher_discount_text)}`;
  }
  return `${total}个红包可用`;
}

export interface CheckoutLine {
  label: string;
  value: string;
  total?: boolean;
}

/** The price panel; before the first answer the labels stand with empty values. */
export function checkoutLines(price: PlusCalcPrice | null | undefined): CheckoutLine[] {
  const p = price ?? {};
  const lines: CheckoutLine[] = [
    { label: '商品金额', value: `¥${shownText(p.price_total_original_text)}` },
  ];
  const plusText = shownText(p.preferential_plus_price_text);
  if (p.is_preferential_plus === true && plusText) {
    lines.push({ label: '超级会员卡', value: `¥${plusText}` });
  }
  const voucher = Number(p.voucher_discount);
  if (Number.isFinite(voucher) && voucher !== 0) {
    lines.push({ label: '红包立减', value: `-¥${shownText(p.voucher_discount_text)}` });
  }
  if (Number(p.coin_discount) > 0) {
    lines.push({ label: '泽币抵扣', value: `-¥${shownText(p.coin_discount_text)}` });
  }
  lines.push({ label: '总计', value: `¥${shownText(p.price_total_text)}`, total: true });
  return lines;
}

import { shownText } from '../../../common/shown-text.pipe';
import type { VoucherRecord } from '../../../network/coupons/voucher.models';
import type { PlusProduct } from '../../../network/plus/purchase.models';
import type { UserDetail } from '../../../network/user/user.models';

/** The package sold from "188" to users who are not yet at the top membership level. */
export const SPECIAL_CODE = 'internal-plus-unlimited-238';
/** A sale further away than this shows its start text and does not tick. */
export const TICKING_SECONDS = 300;

/** The stock as boxes of digits, at least three; a missing or negative stock shows 000. */
export function stockDigits(stock: unknown): string[] {
  const n = Number(stock);
  const whole = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  return String(whole).padStart(3, '0').split('');
}

/** A red packet lowers the price: the reduction sorts after "0.00" as text. */
export function hasRedPacket(product: PlusProduct | null | undefined): boolean {
  const text = product?.voucher_discount_text;
  return typeof text === 'string' && text > '0.00';
}

/** "188" for the special package shown to a known user below the top level, else empty. */
export function basePriceFor(code: string, user: UserDetail | null | undefined): string {
  if (!user || code !== SPECIAL_CODE) return '';
  return user.plus_level !== 3 ? '188' : '';
}

/** What a fresh load starts: a sale-start text, or the seconds of a ticking countdown. */
export function saleStart(product: PlusProduct | null | undefined): {
  buyText: string;
  seconds: number;
} {
  const none = { buyText: '', seconds: 0 };
  if (!product?.with_countdown) return none;
  const seconds = Math.floor(Number(product.countdown));
  if (!Number.isFinite(seconds) || seconds <= 0) return none;
  if (seconds > TICKING_SECONDS) return { buyText: shownText(product.next_round_text), seconds: 0 };
  return { buyText: '', seconds };
}

export type BarKind = 'invite' | 'countdown' | 'buy' | 'empty' | 'soldout';

/** The bottom bar: invitation, then a sale to come, then the stock with or without a mobile. */
export function barKind(
  product: PlusProduct | null | undefined,
  user: UserDetail | null | undefined,
): BarKind {
  if (!product) return 'empty';
  if (product.invite_only) return 'invite';
  if (product.with_countdown && Number(product.countdown) > 0) return 'countdown';
  if (Number(product.stock) > 0) return user && shownText(user.mobile) ? 'buy' : 'empty';
  return 'soldout';
}

/** The price block of the buy button and the sold-out bar. */
export interface PriceBlock {
  /** "售价¥188起", or "实付"/"售价". */
  head: string;
  /** "¥" and the price; empty with a base price. */
  price: string;
  /** "红包最高已减¥…", or empty. */
  reduction: string;
}

export function priceBlock(product: PlusProduct | null | undefined, basePrice: string): PriceBlock {
  if (basePrice) return { head: `售价¥${basePrice}起`, price: '', reduction: '' };
  const packet = hasRedPacket(product);
  const price = shownText(product?.price_final_text) || shownText(product?.price_text);
  return {
    head: packet ? '实付' : '售价',
    price: `¥${price}`,
    reduction: packet ? `红包最高已减¥${shownText(product?.voucher_discount_text)}` : '',
  };
}

/** A red packet chip: "立减" and the first three parts of its amount. */
export function chipText(record: VoucherRecord | null | undefined): string {
  const parts = record?.template?.discount_desc;
  const list = Array.isArray(parts) ? parts : [];
  return `立减${[0, 1, 2].map((i) => shownText(list[i])).join('')}`;
}

// Records of the curated mall's product page.
import type { ProductListItem } from '../common/blocks.models';
import type { VoucherTemplate } from '../coupons/voucher.models';
import { isRecord, readList, readRecord } from '../common/read';
import {
  readHotProducts,
  readProduct,
  type HotProduct,
  type Product,
  type ProductBrand,
} from './product.models';

export interface ZelvianBrand extends ProductBrand {
  logo?: string | null;
  introduce?: string | null;
}

/** The product record of the curated detail answer. */
export interface ZelvianProduct extends Product {
  /** Rich text (HTML). */
  recommend?: string | null;
  brand?: ZelvianBrand | null;
}

/** The curated detail answer. */
export interface ZelvianProductDetail {
  product?: ZelvianProduct | null;
  voucher_template?: VoucherTemplate[] | null;
}

/** One page of hot sales; an answer without `list` ends the paging. */
export interface HotSalesRes {
  list?: ProductListItem[] | null;
}

/** Guessed products for the carousel under the shop. */
export interface GuessRes {
  list?: HotProduct[] | null;
}

/** The curated detail answer: the product read like any product, the vouchers a list. */
export function readZelvianProductDetail(value: unknown): ZelvianProductDetail {
  const raw = isRecord(value) ? value : {};
  return {
    product: (readRecord(raw['product'], readProduct) as ZelvianProduct | undefined) ?? null,
    voucher_template: readList(raw['voucher_template'], (t) => ({ ...t }) as VoucherTemplate),
  };
}

/**
 * A page of hot sales: `list` stays absent when the answer has no list, which ends the paging;
 * elements that are not records are left out.
 */
export function readHotSales(value: unknown): HotSalesRes {
  const list = isRecord(value) ? value['list'] : undefined;
  return Array.isArray(list) ? { list: readList(list, (p) => ({ ...p }) as ProductListItem) } : {};
}

/** The guessed products: a list, empty for anything else. */
export function readGuess(value: unknown): { list: HotProduct[] } {
  return readHotProducts(value);
}

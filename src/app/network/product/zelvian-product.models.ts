// Records of the curated mall's product page.
import type { ProductListItem } from '../common/blocks.models';
import type { VoucherTemplate } from '../coupons/voucher.models';
import type { HotProduct, Product, ProductBrand } from './product.models';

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

// Rules of the rank and member-price pages: what the rank link asks for, how their answers
// become pages, the rank page's looks and the member price line.
import type { PageOf } from '../../common/guards';
import type { ResponseEnvelope } from '../../common/http';
import { MERINDO_SHOP_ID } from '../../common/shop-ids';
import { shownText } from '../../common/shown-text.pipe';
import type {
  RankPageConfig,
  RankRes,
  RankRow,
  VipSearchProduct,
  VipSearchRes,
} from '../../network/zelvian-mall/zelvian-mall.models';
import { isCssColour } from '../tax-mall/tax-mall.rules';

/** Default ranking category when the link names none. */
export const DEFAULT_RANK_CATEGORY = 1;

const queryText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The link's category and shop: a query value stays a text, a default is a number. */
export function readRankLink(query: Record<string, unknown>): {
  category_id: number | string;
  shop_id: number | string;
} {
  return {
    category_id: queryText(query['category_id']) ?? DEFAULT_RANK_CATEGORY,
    shop_id: queryText(query['shop_id']) ?? MERINDO_SHOP_ID,
  };
}

/** A paging flag as servers send it. */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The looks of an answer: the first element of a non-empty `adv_config`, else none. */
export function pageConfigOf(res: RankRes | null | undefined): RankPageConfig | undefined {
  const config = res?.adv_config;
  if (!Array.isArray(config) || !config.length) return undefined;
  const first: unknown = config[0];
  return first && typeof first === 'object' ? (first as RankPageConfig) : {};
}

/** The page's background colour, only when it is a colour (a text cannot add other styles). */
export function pageColour(config: RankPageConfig | null | undefined): string | null {
  return isCssColour(config?.basic_color) ? config.basic_color : null;
}

/** A page of rows from an answer, or undefined for a refusal. */
export function rankPage(
  envelope: ResponseEnvelope<RankRes> | undefined,
): PageOf<RankRow> | undefined {
  if (envelope?.err !== 0) return undefined;
  const res = envelope.res;
  return {
    items: Array.isArray(res?.list) ? res.list : [],
    hasMore: flag(res?.hasMore),
    nextPage: Number(res?.nextPage) || undefined,
  };
}

/** A page of member goods from an answer, or undefined for a refusal. */
export function vipPage(
  envelope: ResponseEnvelope<VipSearchRes> | undefined,
): PageOf<VipSearchProduct> | undefined {
  if (envelope?.err !== 0) return undefined;
  const products = envelope.res?.products;
  return {
    items: Array.isArray(products?.list) ? products.list : [],
    hasMore: flag(products?.hasMore),
    nextPage: Number(products?.nextPage) || undefined,
  };
}

/** The member price line's text: the member price, or "暂无" without one. */
export function memberPrice(product: VipSearchProduct | null | undefined): string {
  const price = shownText(product?.plus_user_price_txt);
  return price.trim() !== '' ? price : '暂无';
}

/** The link of a product card of the rank and member pages; '' for a card without id. */
export function productLink(id: unknown): string {
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return '';
  return `/zelvian-mall/product?product_id=${encodeURIComponent(String(id))}`;
}

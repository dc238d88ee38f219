// Rules of the rank and member-price pages: what the rank link asks for, how their answers
// become pages, the rank page's looks and the member price line.
import type { PageOf } from '../../common/guards';
import { MERINDO_SHOP_ID } from '../../common/shop-ids';
import { shownText } from '../../common/shown-text.pipe';
import type { Reply } from '../../network/common/reply';
import type {
  RankAnswer,
  RankPageConfig,
  RankRow,
  VipAnswer,
  VipSearchProduct,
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

/** The page's background colour, only when it is a colour (a text cannot add other styles). */
export function pageColour(config: RankPageConfig | null | undefined): string | null {
  return isCssColour(config?.basic_color) ? config.basic_color : null;
}

/** A page of rows from a reply, or undefined for a refusal. */
export function rankPage(reply: Reply<RankAnswer>): PageOf<RankRow> | undefined {
  if (!reply.ok) return undefined;
  const { list, hasMore, nextPage } = reply.res;
  return { items: list, hasMore, nextPage };
}

/** A page of member goods from a reply, or undefined for a refusal. */
export function vipPage(reply: Reply<VipAnswer>): PageOf<VipSearchProduct> | undefined {
  if (!reply.ok) return undefined;
  const { list, hasMore, nextPage } = reply.res;
  return { items: list, hasMore, nextPage };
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

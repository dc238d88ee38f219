// The storefront's pure rules: how an answer is split and cut for drawing, and the links it makes.
import type {
  GoodsProduct,
  HotCategory,
  RankBoard,
  ShopNewRes,
  VipProduct,
} from '../../network/zelvian-mall/zelvian-mall.models';

/** Recommendation texts of the large goods card longer than this are cut. */
export const RECOMMEND_MAX = 35;

/** The goods split: the first product drawn large, the next two small; the rest is not shown. */
export interface GoodsSplit {
  bigOne: GoodsProduct | undefined;
  two: GoodsProduct[];
}

export function combindGoods(goods: readonly GoodsProduct[] | undefined): GoodsSplit {
  return { bigOne: goods?.[0], two: goods?.slice(1, 3) ?? [] };
}

/** Recommendation texts of a product, as the reader kept them. */
const texts = (product: GoodsProduct | undefined): string[] => product?.goods_recomand ?? [];

/** The quoted line of the large card: the first text, cut after 35 characters; '' for none. */
export function bigRecommend(product: GoodsProduct | undefined): string {
  const chars = Array.from(texts(product)[0] ?? '');
  return chars.length > RECOMMEND_MAX
    ? `${chars.slice(0, RECOMMEND_MAX).join('')}...`
    : chars.join('');
}

/** The ticked lines of a small card: at most the first two texts. */
export function smallRecommends(product: GoodsProduct | undefined): string[] {
  return texts(product).slice(0, 2);
}

/** The store front as the page draws it: absent sections count as none. */
export interface StoreFront {
  res: ShopNewRes;
  goods: GoodsSplit;
  /** The goods section shows (its list has a product). */
  hasGoods: boolean;
  /** The discount column shows only with a link. */
  hasDiscount: boolean;
  /** At most two member-price products. */
  vip: VipProduct[] | null;
  rank: RankBoard[] | null;
  keyword: string;
}

export function storeFront(res: ShopNewRes): StoreFront {
  const goods = combindGoods(res.goods?.list);
  return {
    res,
    goods,
    hasGoods: !!goods.bigOne,
    hasDiscount: !!res.discount?.url,
    vip: res.vip ? res.vip.list.slice(0, 2) : null,
    rank: res.rank ? res.rank.list : null,
    keyword: res.search_preset_key,
  };
}

/** The products a rank board shows: at most four. */
export function boardProducts(board: RankBoard): RankBoard['list'] {
  return board.list.slice(0, 4);
}

/** The search of a category icon, as a parameter record (the values go over as they are). */
export function categorySearch(category: HotCategory): Record<string, unknown> {
  return {
    shop_id: category?.shop_id,
    name: category?.name,
    category_id: category?.id,
    merindo_category_id: category?.id,
  };
}

/** A live room's player page; none for an empty id or one that is not a plain id. */
export function liveLink(roomId: unknown): string | null {
  const id = typeof roomId === 'number' && Number.isFinite(roomId) ? String(roomId) : roomId;
  if (typeof id !== 'string' || !/^[A-Za-z0-9_-]+$/.test(id)) return null;
  return `/packages/livePlayer/index?room_id=${id}`;
}

// The storefront's pure rules: how an answer is split and cut for drawing, and the links it makes.
import type {
  GoodsProduct,
  HotCategory,
  RankBoard,
  ShopNewRes,
  StoreSection,
  VipProduct,
} from '../../network/zelvian-mall/zelvian-mall.models';

/** Recommendation texts of the large goods card longer than this are cut. */
export const RECOMMEND_MAX = 35;

/** A list field of an answer, or an empty list when it is anything else. */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

/** The goods split: the first product drawn large, the next two small; the rest is not shown. */
export interface GoodsSplit {
  bigOne: GoodsProduct | undefined;
  two: GoodsProduct[];
}

export function combindGoods(list: readonly GoodsProduct[] | null | undefined): GoodsSplit {
  const goods = listOf(list).filter((item) => !!item && typeof item === 'object');
  return { bigOne: goods[0], two: goods.slice(1, 3) };
}

/** Recommendation texts of a product; anything but a text is left out. */
function texts(product: GoodsProduct | undefined): string[] {
  return listOf(product?.goods_recomand).filter((t): t is string => typeof t === 'string');
}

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

/** The store front as the page draws it: absent sections and lists count as none. */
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

export function storeFront(res: ShopNewRes | null | undefined): StoreFront {
  const front = res && typeof res === 'object' ? res : {};
  const goods = combindGoods(front.goods?.list);
  const discountUrl = front.discount?.url;
  return {
    res: front,
    goods,
    hasGoods: !!goods.bigOne,
    hasDiscount: typeof discountUrl === 'string' && discountUrl !== '',
    vip: section(front.vip) ? listOf(front.vip?.list).slice(0, 2) : null,
    rank: section(front.rank) ? listOf(front.rank?.list) : null,
    keyword: typeof front.search_preset_key === 'string' ? front.search_preset_key : '',
  };
}

function section(value: StoreSection<unknown> | null | undefined): boolean {
  return !!value && typeof value === 'object';
}

/** The products a rank board shows: at most four. */
export function boardProducts(board: RankBoard | null | undefined): NonNullable<RankBoard['list']> {
  return listOf(board?.list).slice(0, 4);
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

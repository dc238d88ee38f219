// The billboard's rules that need no screen: which board a link opens, the path and body of a
// board request, how an answer moves the board on, and what a card shows.
import { isSet } from '../../components/product/product.rules';
import type {
  BillboardProduct,
  BoardLayout,
  BoardQuery,
} from '../../network/billboard/billboard.models';
import { path } from '../../network/billboard/billboard.requests';
import { readText } from '../../network/common/read';

export type BoardType = 'hot' | 'skin' | 'makeup';

export const BOARD_TYPES: readonly BoardType[] = ['hot', 'skin', 'makeup'];

export const BOARD_TITLES: Record<BoardType, string> = {
  hot: '热销榜',
  skin: '护肤榜',
  makeup: '彩妆榜',
};

/** The categories that an empty id stands for once a board has answered. */
const ANSWERED_ID: Partial<Record<BoardType, number>> = { skin: 1, makeup: 2 };

const isEmptyId = (id: unknown): boolean => id === undefined || id === null || id === '';

/** What the opening link asks for. */
export interface BillboardLink {
  type: BoardType;
  /** Preselected category of the skin-care or make-up board; '' for none. */
  categoryId: string;
  /** Any non-empty text, "0" included, selects the taxed-goods mall's boards. */
  entry: string;
}

/** Reads the link's query; an unknown board opens the best sellers. */
export function readLink(query: Record<string, unknown>): BillboardLink {
  const asked = readText(query['type']);
  const type = (BOARD_TYPES as readonly string[]).includes(asked) ? (asked as BoardType) : 'hot';
  return {
    type,
    categoryId: type === 'hot' ? '' : readText(query['category_id']),
    entry: readText(query['entry']),
  };
}

/** A board's body before its first request. */
export function firstQuery(type: BoardType, categoryId = ''): BoardQuery {
  if (type === 'skin') return { page: 1, id: categoryId, type: 'pick' };
  if (type === 'makeup') return { page: 1, id: categoryId, type: 'selective' };
  return { page: 1 };
}

/**
 * The path and body of a board request. Where the general boards need a category, an empty id
 * becomes 1 in the body, which the board keeps for its later requests.
 */
export function boardRequest(
  type: BoardType,
  query: BoardQuery,
  entry: string,
): { path: string; body: BoardQuery } {
  const fromTaxMall = entry !== '';
  const withId = (): BoardQuery => ({ ...query, id: isEmptyId(query.id) ? 1 : query.id });
  if (type === 'hot') {
    return fromTaxMall
      ? { path: path.taxMallHot, body: { page: query.page } }
      : { path: path.hot, body: withId() };
  }
  if (type === 'skin') {
    return { path: fromTaxMall ? path.taxMallSecond : path.skin, body: { ...query } };
  }
  return fromTaxMall
    ? { path: path.taxMallSecond, body: { ...query } }
    : { path: path.makeup, body: withId() };
}

/** The category id after an answer: an empty one becomes the board's default category. */
export function answeredId(type: BoardType, id: BoardQuery['id']): BoardQuery['id'] {
  const fallback = ANSWERED_ID[type];
  return fallback !== undefined && isEmptyId(id) ? fallback : id;
}

/** Where a board's answer holds its cards: the best sellers alone rank them in `list`. */
export const boardLayout = (type: BoardType): BoardLayout =>
  type === 'hot' ? 'ranked' : 'categorised';

/** The counter price shows when it is there and not zero. */
export function hasCounterPrice(value: BillboardProduct['price_official']): boolean {
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number(value) !== 0;
}

/** The sales line of a best-seller card needs both sales fields. */
export function showsMonthlySales(product: BillboardProduct | null | undefined): boolean {
  return isSet(product?.monthly_purchases) && !!product?.monthly_purchases_text;
}

/** The rank mark of a card's position through the whole list: the first ten, the top three larger. */
export function rankMark(index: number): { rank: number; large: boolean } | null {
  return index >= 0 && index < 10 ? { rank: index + 1, large: index < 3 } : null;
}

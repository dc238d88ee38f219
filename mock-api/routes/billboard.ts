/**
 * The best-seller boards, in both families: the general boards ("api/v1/entrance/...") and the
 * taxed-goods mall's ("api/v1/taxMall/..."). Skin care and make-up have the categories 1, 2
 * and 5; an empty id answers the board's default category (1 for skin care, 2 for make-up).
 * Every board and category has three pages of ten products; later pages are empty.
 */
import { fail, Handler, MockContext, ok } from '../lib';
import { pic } from './home';

type Board = 'hot' | 'skin' | 'makeup';

const PAGE_SIZE = 10;
const PAGES = 3;

const CATEGORIES: Record<Exclude<Board, 'hot'>, { id: number; name: string }[]> = {
  skin: [
    { id: 1, name: '精华' },
    { id: 2, name: '面霜' },
    { id: 5, name: '面膜' },
  ],
  makeup: [
    { id: 1, name: '口红' },
    { id: 2, name: '底妆' },
    { id: 5, name: '眼妆' },
  ],
};
const DEFAULT_CATEGORY = { skin: 1, makeup: 2 } as const;
const WORDS: Record<Board, string> = { hot: '热销好物', skin: '护肤精选', makeup: '彩妆精选' };
const BASE: Record<Board, number> = { hot: 310000, skin: 320000, makeup: 330000 };
const COLORS = ['#c0504d', '#4f81bd', '#9bbb59', '#8064a2', '#4bacc6', '#f79646'];

/** The product that the product fixtures answer as off the shelf: its cart addition fails. */
const OFF_SHELF_ID = 100401;

function product(board: Board, category: number, page: number, i: number, family: string) {
  const rank = (page - 1) * PAGE_SIZE + i + 1;
  const id = board === 'hot' && rank === 4 ? OFF_SHELF_ID : BASE[board] + category * 100 + rank;
  const name = categoryName(board, category);
  const record: Record<string, unknown> = {
    id,
    cover: pic(200, 200, COLORS[rank % COLORS.length], `${rank}`),
    name: `${family}${name ? `${name} · ` : ''}${WORDS[board]} 第${rank}名`,
    promotions: rank % 3 === 0 ? [] : [{ label: '满299减30' }, { label: rank % 2 ? '' : '赠品' }],
    price_text: `¥${99 + rank * 10}`,
    // Every third product has no counter price, in the forms the server uses.
    price_official: rank % 3 === 0 ? (rank % 2 ? 0 : '') : `${199 + rank * 10}`,
  };
  if (board === 'hot') {
    record['monthly_purchases'] = rank % 4 === 0 ? 0 : 1000 - rank * 7;
    record['monthly_purchases_text'] = `月销${1000 - rank * 7}件`;
  }
  return record;
}

function categoryName(board: Board, category: number): string {
  if (board === 'hot') return '';
  return CATEGORIES[board].find((c) => c.id === category)?.name ?? '';
}

function page({ body }: MockContext, board: Board, family: string) {
  const pageNo = Number(body['page']);
  if (!Number.isInteger(pageNo) || pageNo < 1) return fail(400, '参数错误');
  let category = 0;
  if (board !== 'hot') {
    const id = body['id'];
    category = id === '' || id === undefined ? DEFAULT_CATEGORY[board] : Number(id);
    if (!CATEGORIES[board].some((c) => c.id === category)) return fail(404, '分类不存在');
  }
  const list =
    pageNo > PAGES
      ? []
      : Array.from({ length: PAGE_SIZE }, (_, i) => product(board, category, pageNo, i, family));
  if (board === 'hot') return ok({ list });
  return ok({ products: list, list: CATEGORIES[board] });
}

const secondBoard = (ctx: MockContext) =>
  ctx.body['type'] === 'selective' ? 'makeup' : ctx.body['type'] === 'pick' ? 'skin' : null;

export const routes: Record<string, Handler> = {
  'api/v1/entrance/getHotList': (ctx) =>
    ctx.body['id'] === undefined ? fail(400, '缺少id') : page(ctx, 'hot', ''),
  'api/v1/entrance/getSkinCareList': (ctx) => page(ctx, 'skin', ''),
  'api/v1/entrance/getBeautyList': (ctx) => page(ctx, 'makeup', ''),
  'api/v1/taxMall/getHotList': (ctx) => page(ctx, 'hot', '优选 '),
  'api/v1/taxMall/getHotSecondList': (ctx) => {
    const board = secondBoard(ctx);
    return board ? page(ctx, board, '优选 ') : fail(400, '参数错误');
  },
};

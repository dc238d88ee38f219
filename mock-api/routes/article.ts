// Discovery articles and topic pages. Articles: 1 composed (title block, a carousel of three,
// a linked picture, one with only a mini-program id), 2 framed web page, 3 an official-account
// article (opens in the browser), 4 composed without title block (its picture links to 1),
// 9 refused. Topic page 1 has link areas of every kind; 9 is refused.
import { fail, Handler, ok } from '../lib';

/**
 * The remainder keeps n within the five pictures 0 to 4.
 */
const PIC = (n: number) => `/assets/imgs/member/level-${n % 5}.png`;

type Rec = Record<string, unknown>;

/**
 * Keyed by the id as text. Article 4 has a title although its category is marked not visible, so a
 * screen that goes by the title alone would show it. Article 2 carries content beside its url,
 * while article 3 has only the url.
 */
const ARTICLES: Record<string, Rec> = {
  '1': {
    nav_title: '夏日护肤指南',
    title: '夏日护肤，从清爽保湿开始',
    author: '泽维美妆编辑部',
    updated_at: '2026-06-01',
    category: { visible: 1 },
    content: [
      {
        type: 'carousel',
        swiperHeight: '200px',
        list: [
          { image: PIC(1), url: '/search?q=面霜' },
          { image: PIC(2) },
          { image: PIC(3), appId: 'wx-mini' },
        ],
      },
      { type: 'image', image: PIC(4), url: '/search?q=精华' },
      { type: 'image', image: PIC(0), appId: 'wx-mini', btn_open_type: 'share' },
    ],
  },
  '2': {
    nav_title: '品牌新品发布',
    url: 'https://m.zelvian.example.com/find/hera-new.html',
    content: [{ type: 'image', image: PIC(1) }],
  },
  '3': { nav_title: '公众号文章', url: 'https://mp.weixin.qq.com/s/zelvian-summer' },
  '4': {
    title: '不显示的标题',
    category: { visible: 0 },
    content: [{ type: 'image', image: PIC(2), url: 'packages/find/detail/index?id=1' }],
  },
};

/**
 * Positions and sizes are fractions. The 精华 area (0.65 to 0.85 both ways) lies wholly inside the
 * 香水 area (0.6 to 0.9), which has zIndex 3, so the stacking order decides which link a tap there
 * reaches. The last area has no target at all.
 */
const PAGES: Record<string, Rec> = {
  '1': {
    nav_title: '年中专题',
    content: [
      {
        image: PIC(3),
        area_list: [
          { url: '/search?q=面霜', widthPer: 0.5, heightPer: 0.25, topPer: 0.1, leftPer: 0 },
          { url: '/search?q=口红', widthPer: 0.5, heightPer: 0.5, topPer: 0, leftPer: 0.5 },
          {
            url: '/search?q=香水',
            widthPer: 0.3,
            heightPer: 0.3,
            topPer: 0.6,
            leftPer: 0.6,
            zIndex: 3,
          },
          { url: '/search?q=精华', widthPer: 0.2, heightPer: 0.2, topPer: 0.65, leftPer: 0.65 },
          { btn_open_type: 'share', widthPer: 0.4, heightPer: 0.2, topPer: 0.6, leftPer: 0 },
          { appId: 'wx-mini', widthPer: 0.2, heightPer: 0.1, topPer: 0.85, leftPer: 0 },
          { widthPer: 0.2, heightPer: 0.1, topPer: 0.85, leftPer: 0.3 },
        ],
      },
      { image: PIC(4) },
    ],
  },
};

/**
 * The ids 1 and "1" find the same entry; a missing id becomes empty text and ends in the 404
 * answer.
 */
const idOf = (body: Rec): string => String(body['id'] ?? '');

const article: Handler = ({ body }) => {
  const found = ARTICLES[idOf(body)];
  return found ? ok(found) : fail(404, '文章不存在或已下线');
};

const topicPage: Handler = ({ body }) => {
  const found = PAGES[idOf(body)];
  return found ? ok(found) : fail(404, '专题不存在');
};

/**
 * Neither handler is wrapped in withUser, so guests get answers too. Both only read the tables, so
 * there is no state to reset.
 */
export const routes: Record<string, Handler> = {
  'api/v1/discovery/article': article,
  'api/v1/discovery/getDiscoveryPage': topicPage,
};

// Category browser fixtures: the top, hot, banner and second-level categories of the taxed
// home-delivery shop (128, also answered for any other shop or none) and the parent and child
// categories of the curated mall (139). Tile ids are the search catalogue's categories, so a
// tile opens a search with results.
import { fail, Handler, ok } from '../lib';
import { pic } from './home';

const tile = (id: number, name: string, color: string) => ({
  id,
  name,
  icon: pic(90, 90, color, name.slice(0, 2)),
});

const TOP = [
  { id: 1, name: '面部护肤' },
  { id: 2, name: '彩妆香氛' },
  { id: 3, name: '身体护理' },
  { id: 4, name: '男士专区' },
];

const SECOND: Record<string, ReturnType<typeof tile>[]> = {
  '1': [tile(31, '面霜', '#e8a0a0'), tile(34, '面膜', '#d98c8c'), tile(35, '眼霜', '#c97a7a')],
  '2': [tile(32, '口红', '#e07b9a'), tile(33, '香水', '#b48ae0'), tile(36, '粉底', '#d9a98c')],
  '3': [tile(37, '身体乳', '#8cc9d9'), tile(38, '沐浴露', '#7ab8c9')],
  '4': [tile(39, '男士洁面', '#8c9ad9')],
};

const HOT = [
  tile(31, '热门面霜', '#f25c62'),
  tile(32, '人气口红', '#f2875c'),
  tile(33, '香水', '#c95cf2'),
];

const BANNERS = [
  {
    banner: pic(536, 220, '#f2a65c', '护肤节 满299减30'),
    url: 'packages/search/index?category_id=31&name=面霜',
  },
  {
    banner: pic(536, 220, '#5ca6f2', '彩妆新品'),
    url: 'packages/search/index?category_id=32&name=口红',
  },
];

const PARENTS = [
  { id: 901, name: '璟萃美妆' },
  { id: 902, name: '璟萃香氛' },
  { id: 903, name: '璟萃个护' },
];

const child = (id: number, name: string, color: string) => ({
  id,
  name,
  cover: pic(90, 90, color, name.slice(0, 2)),
});

const CHILDREN: Record<string, ReturnType<typeof child>[]> = {
  '901': [child(31, '精选面霜', '#e8c0a0'), child(32, '精选口红', '#e0a0b0')],
  '902': [child(33, '沙龙香水', '#b0a0e0')],
  '903': [child(37, '身体护理', '#a0d0e0')],
};

const list = <T>(table: Record<string, T[]>, id: unknown) => table[String(id)] ?? [];

export const routes: Record<string, Handler> = {
  'api/v1/category/V2/getTop': () => ok(TOP),
  'api/v1/category/V2/getHot': () => ok(HOT),
  'api/v1/category/V2/getBanners': () => ok({ list: BANNERS }),
  'api/v1/category/V2/getSecond': ({ body }) =>
    String(body['category_id']) in SECOND
      ? ok(list(SECOND, body['category_id']))
      : fail(404, '分类不存在'),
  'api/v1/category/V2/getMerindoParentCategory': () => ok(PARENTS),
  'api/v1/category/V2/getMerindoChildCategory': ({ body }) =>
    ok(list(CHILDREN, body['category_id'])),
};

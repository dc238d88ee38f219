import type { HotZone, HotZoneImage } from '../common/blocks.models';
import { RawRecord, readList, readRecord, readText, readTextOrNumber } from '../common/read';

/** A tappable picture of a composed article or a carousel slide. */
export interface ArticlePicture {
  image: string;
  /** "" when the picture opens nothing. */
  url: string;
  appId: string;
  btn_open_type: string;
}

/** One block of a composed article: a carousel of `list`, or a single picture. */
export interface ArticleContentItem extends ArticlePicture {
  type: string;
  list: ArticlePicture[];
  swiperHeight: string | number | undefined;
}

/** A discovery article: a web page (`url`) or a title block over picture blocks. */
export interface DiscoveryArticle {
  url: string;
  nav_title: string;
  title: string;
  author: string;
  updated_at: string;
  /** `category.visible`: 1 (or "1") shows the title block. */
  category: { visible: string | number | undefined } | undefined;
  content: ArticleContentItem[];
}

/** A topic image page. */
export interface DiscoveryPage {
  nav_title: string;
  url: string;
  content: HotZoneImage[];
}

/** A link field: only a text opens anything (a number sent there is no address). */
const linkText = (value: unknown): string => (typeof value === 'string' ? value : '');

export function readArticlePicture(raw: RawRecord): ArticlePicture {
  return {
    image: readText(raw['image']),
    url: linkText(raw['url']),
    appId: linkText(raw['appId']),
    btn_open_type: linkText(raw['btn_open_type']),
  };
}

export function readArticleContentItem(raw: RawRecord): ArticleContentItem {
  return {
    ...readArticlePicture(raw),
    type: readText(raw['type']),
    list: readList(raw['list'], readArticlePicture),
    swiperHeight: readTextOrNumber(raw['swiperHeight']),
  };
}

/** An article; an answer that is no record reads as an empty article. */
export function readDiscoveryArticle(res: unknown): DiscoveryArticle {
  const raw = readRecord(res, (r) => r) ?? {};
  return {
    url: linkText(raw['url']),
    nav_title: readText(raw['nav_title']),
    title: readText(raw['title']),
    author: readText(raw['author']),
    updated_at: readText(raw['updated_at']),
    category: readRecord(raw['category'], (c) => ({ visible: readTextOrNumber(c['visible']) })),
    content: readList(raw['content'], readArticleContentItem),
  };
}

/** A link area of a topic picture; its place fractions stay as sent (a number or its text). */
export function readHotZone(raw: RawRecord): HotZone {
  return {
    url: linkText(raw['url']),
    leftPer: readTextOrNumber(raw['leftPer']),
    topPer: readTextOrNumber(raw['topPer']),
    widthPer: readTextOrNumber(raw['widthPer']),
    heightPer: readTextOrNumber(raw['heightPer']),
    zIndex: readTextOrNumber(raw['zIndex']),
    appId: linkText(raw['appId']),
    btn_open_type: linkText(raw['btn_open_type']),
  };
}

export function readHotZoneImage(raw: RawRecord): HotZoneImage {
  return { image: readText(raw['image']), area_list: readList(raw['area_list'], readHotZone) };
}

/** A topic page; an answer that is no record reads as an empty page. */
export function readDiscoveryPage(res: unknown): DiscoveryPage {
  const raw = readRecord(res, (r) => r) ?? {};
  return {
    nav_title: readText(raw['nav_title']),
    url: linkText(raw['url']),
    content: readList(raw['content'], readHotZoneImage),
  };
}

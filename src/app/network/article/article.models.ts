import type { HotZoneImage } from '../common/blocks.models';

/** A tappable picture of a composed article or a carousel slide. */
export interface ArticlePicture {
  image?: string | null;
  url?: string | null;
  appId?: string | null;
  btn_open_type?: string | null;
}

/** One block of a composed article: a carousel of `list`, or a single picture. */
export interface ArticleContentItem extends ArticlePicture {
  type?: string | null;
  list?: ArticlePicture[] | null;
  swiperHeight?: string | number | null;
}

/** A discovery article: a web page (`url`) or a title block over picture blocks. */
export interface DiscoveryArticle {
  url?: string | null;
  nav_title?: string | null;
  title?: string | null;
  author?: string | null;
  updated_at?: string | null;
  category?: { visible?: number | string | null } | null;
  content?: ArticleContentItem[] | null;
}

/** A topic image page. */
export interface DiscoveryPage {
  nav_title?: string | null;
  url?: string | null;
  content?: HotZoneImage[] | null;
}

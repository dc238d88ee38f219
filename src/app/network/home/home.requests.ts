import { post, Reply } from '../common/reply';
import {
  FeedPage,
  FloatActivity,
  FreeClickAnswer,
  MemberAdvert,
  PopAds,
  readFeedPage,
  readFloatActivity,
  readFreeClick,
  readMemberAdvert,
  readPopAds,
  readTaxMallHome,
  TaxMallHome,
} from './home.models';

/** Paths of the mall home's requests, also served by the mock API and the bench. */
export const homePath = {
  getAll: 'api/v1/taxMallV2/getAll',
  getSpcProduct: 'api/v1/taxMallV2/getSpcProduct',
  getHomePopups: 'api/v1/home/getHomePopups',
  getIsPlusMember: 'api/v1/taxMall/getIsPlusMember',
  getActivityIcon: 'api/v1/home/v1/getActivityIcon',
  imageHints: 'v2/image_hints',
} as const;

/** The home of a shop tab (its `tab_en_name`); without one the server answers its default tab. */
export function getTaxMallHomeAll(tab?: string | null): Promise<Reply<TaxMallHome>> {
  return post(homePath.getAll, tab ? { tab } : {}, readTaxMallHome);
}

/** The pop-up advert of a position ("" for the home); absent when there is none. */
export function getPopAdds(pos = ''): Promise<Reply<PopAds | undefined>> {
  return post(homePath.getHomePopups, { pos }, readPopAds);
}

/** The member advert; it neither tests nor gates membership. */
export function getTaxMallIsMember(): Promise<Reply<MemberAdvert | undefined>> {
  return post(homePath.getIsPlusMember, {}, readMemberAdvert);
}

/** The floating activity icon of a page position ("" when none is given). */
export function getFloatActivity(pos?: string | null): Promise<Reply<FloatActivity | undefined>> {
  return post(homePath.getActivityIcon, { pos: pos ?? '' }, readFloatActivity);
}

/** One page (from 1) of feed tab `tab` under the shop tab `page_tab`. */
export function queryTaxMallSpcProduct(
  tab: string | null | undefined,
  page: number,
  page_tab: string | null | undefined,
): Promise<Reply<FeedPage>> {
  return post(homePath.getSpcProduct, { tab, page, page_tab }, readFeedPage);
}

/** The hot-zone pictures of the shop ids of the "tabs" block, sent as received. */
export function queryTaxMallFreeClick(
  shop_ids: unknown,
): Promise<Reply<FreeClickAnswer | undefined>> {
  return post(homePath.imageHints, { shop_ids }, readFreeClick);
}

import { doPost, ResponseEnvelope } from '../../common/http';
import {
  FeedAnswer,
  FloatActivity,
  FreeClickAnswer,
  MemberAdvert,
  PopAds,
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
export function getTaxMallHomeAll(tab?: string | null): Promise<ResponseEnvelope<TaxMallHome>> {
  return doPost<TaxMallHome>(homePath.getAll, tab ? { tab } : {});
}

/** The pop-up advert of a position ("" for the home). */
export function getPopAdds(pos = ''): Promise<ResponseEnvelope<PopAds | null>> {
  return doPost<PopAds | null>(homePath.getHomePopups, { pos });
}

/** The member advert; it neither tests nor gates membership. */
export function getTaxMallIsMember(): Promise<ResponseEnvelope<MemberAdvert | null>> {
  return doPost<MemberAdvert | null>(homePath.getIsPlusMember, {});
}

/** The floating activity icon of a page position ("" when none is given). */
export function getFloatActivity(pos?: string | null): Promise<ResponseEnvelope<FloatActivity>> {
  return doPost<FloatActivity>(homePath.getActivityIcon, { pos: pos ?? '' });
}

/** One page (from 1) of feed tab `tab` under the shop tab `page_tab`. */
export function queryTaxMallSpcProduct(
  tab: string | null | undefined,
  page: number,
  page_tab: string | null | undefined,
): Promise<ResponseEnvelope<FeedAnswer>> {
  return doPost<FeedAnswer>(homePath.getSpcProduct, { tab, page, page_tab });
}

/** The hot-zone pictures of the shop ids of the "tabs" block, sent as received. */
export function queryTaxMallFreeClick(
  shop_ids: unknown,
): Promise<ResponseEnvelope<FreeClickAnswer>> {
  return doPost<FreeClickAnswer>(homePath.imageHints, { shop_ids });
}

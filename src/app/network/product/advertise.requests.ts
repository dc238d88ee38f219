import { post, type Reply } from '../common/reply';
import {
  readAdvertise,
  readProductPopup,
  type AdvertiseItem,
  type ProductPopupRes,
} from './product.models';

export const path = {
  productPopup: 'api/v1/advertise/new/getProductPopup',
  advertise: 'api/v1/advertise/getAdvertise',
} as const;

/** The pop-up advert and the member banner of a product page. */
export function getProductPopup(id: number | string): Promise<Reply<ProductPopupRes>> {
  return post(path.productPopup, { id }, readProductPopup);
}

/** The advertising banners of a position ("productDetail" on the product page). */
export function getAdertise(
  pos: string,
  shop_id: number | string,
  product_id: number | string,
): Promise<Reply<{ list: AdvertiseItem[] }>> {
  return post(path.advertise, { pos, shop_id, product_id }, readAdvertise);
}

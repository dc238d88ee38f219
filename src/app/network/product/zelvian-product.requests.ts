import { doPost, ResponseEnvelope } from '../../common/http';
import type { GuessRes, HotSalesRes, ZelvianProductDetail } from './zelvian-product.models';

/** Request paths of the curated mall's product page. */
export const path = {
  detail: 'api/v1/product/detail_v3',
  hotSales: 'api/v1/product/getHotSales',
  guess: 'api/v1/product/getGuess',
} as const;

/** The curated detail of a product, with its claimable vouchers; the id goes as it is held. */
export function getZelvianProduct(
  id: number | string,
): Promise<ResponseEnvelope<ZelvianProductDetail>> {
  return doPost<ZelvianProductDetail>(path.detail, { id, __referer: 'taxShoppingMall' });
}

/** One page (from 1) of the hot sales shown under a product. */
export function getHotSales(
  page: number,
  id: number | string,
): Promise<ResponseEnvelope<HotSalesRes>> {
  return doPost<HotSalesRes>(path.hotSales, { page, id });
}

/** Products guessed from a product. */
export function getProductGuess(id: number | string): Promise<ResponseEnvelope<GuessRes>> {
  return doPost<GuessRes>(path.guess, { id });
}

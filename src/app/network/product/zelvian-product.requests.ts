import { post, type Reply } from '../common/reply';
import type { HotProduct } from './product.models';
import {
  readGuess,
  readHotSales,
  readZelvianProductDetail,
  type HotSalesRes,
  type ZelvianProductDetail,
} from './zelvian-product.models';

/** Request paths of the curated mall's product page. */
export const path = {
  detail: 'api/v1/product/detail_v3',
  hotSales: 'api/v1/product/getHotSales',
  guess: 'api/v1/product/getGuess',
} as const;

/** The curated detail of a product, with its claimable vouchers; the id goes as it is held. */
export function getZelvianProduct(id: number | string): Promise<Reply<ZelvianProductDetail>> {
  return post(path.detail, { id, __referer: 'taxShoppingMall' }, readZelvianProductDetail);
}

/** One page (from 1) of the hot sales shown under a product. */
export function getHotSales(page: number, id: number | string): Promise<Reply<HotSalesRes>> {
  return post(path.hotSales, { page, id }, readHotSales);
}

/** Products guessed from a product. */
export function getProductGuess(id: number | string): Promise<Reply<{ list: HotProduct[] }>> {
  return post(path.guess, { id }, readGuess);
}

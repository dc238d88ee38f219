import { post, type Reply } from '../common/reply';
import { readPlusProduct, type PlusProduct } from './purchase.models';

export const productPath = 'api/v1/plus/purchase/getProduct';

/**
 * A membership package or voucher product by its code (absent when the answer holds none). The
 * access time is always sent empty, whatever the caller keeps.
 */
export function getProduct(
  code: string,
  inviterId: number,
): Promise<Reply<PlusProduct | undefined>> {
  return post(productPath, { code, access_ts: '', inviter_id: inviterId }, readPlusProduct);
}

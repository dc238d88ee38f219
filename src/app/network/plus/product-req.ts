import { doPost, ResponseEnvelope } from '../../common/http';
import type { PlusProduct } from './purchase.models';

export const productPath = 'api/v1/plus/purchase/getProduct';

/**
 * A membership package or voucher product by its code. The access time is always sent empty,
 * whatever the caller keeps.
 */
export function getProduct(
  code: string,
  inviterId: number,
): Promise<ResponseEnvelope<PlusProduct>> {
  return doPost<PlusProduct>(productPath, { code, access_ts: '', inviter_id: inviterId });
}

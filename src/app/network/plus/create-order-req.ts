import { post, type Reply } from '../common/reply';
import { readCreatedOrderId } from './purchase.models';

export const createOrderPath = 'api/v1/plus/purchase/createOrder';

/** The body of a membership order; the add-on is not part of it (only the price carries it). */
export interface PlusOrderBody {
  voucher_id: number;
  code: string;
  access_ts: '';
  inviter_id: '';
  redeem_code: '';
  coin: unknown;
}

/** The order body: `coin` is what the caller spends (the priced offer, or 0). */
export function orderBody(code: string, voucherId: number, coin: unknown): PlusOrderBody {
  return { voucher_id: voucherId, code, access_ts: '', inviter_id: '', redeem_code: '', coin };
}

/**
 * Creates the membership order and answers its id ("" when the answer has none); 800001 refuses
 * it while an order is unpaid.
 */
export function createOrder(
  code: string,
  voucherId: number,
  coin: unknown,
): Promise<Reply<string>> {
  return post(createOrderPath, orderBody(code, voucherId, coin), readCreatedOrderId);
}

import { post, type Reply } from '../common/reply';
import { readPlusCalcPrice, type PlusCalcPrice } from './purchase.models';

export const calcPricePath = 'api/v1/plus/purchase/calcPrice';

/**
 * Prices a membership order: the chosen red packet's user voucher id (0 for none), coins on or
 * off, and the member-card add-on taken or not.
 */
export function getCalcPrice(
  code: string,
  voucherId: number,
  useCoin: boolean,
  usePlus: boolean,
): Promise<Reply<PlusCalcPrice>> {
  return post(
    calcPricePath,
    { voucher_id: voucherId, code, access_ts: '', use_coin: useCoin, use_plus: usePlus },
    readPlusCalcPrice,
  );
}

import { post, type Reply } from '../common/reply';
import { readPlusVoucherChoices, type PlusVoucherChoices } from './purchase.models';

export const voucherListPath = 'api/v1/voucher/v2/getValidPlusRightsOrderVoucherList';

/** Red packets (template type 3) that the product's order can and cannot use. */
export function getVoucherList(code: string): Promise<Reply<PlusVoucherChoices>> {
  return post(voucherListPath, { code, type_list: [3] }, readPlusVoucherChoices);
}

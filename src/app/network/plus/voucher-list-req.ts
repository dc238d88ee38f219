import { doPost, ResponseEnvelope } from '../../common/http';
import type { VoucherChoices } from '../coupons/voucher.models';

export const voucherListPath = 'api/v1/voucher/v2/getValidPlusRightsOrderVoucherList';

/** Red packets (template type 3) that the product's order can and cannot use. */
export function getVoucherList(code: string): Promise<ResponseEnvelope<VoucherChoices>> {
  return doPost<VoucherChoices>(voucherListPath, { code, type_list: [3] });
}

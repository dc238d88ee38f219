import { post, Reply } from '../common/reply';
import {
  readVoucher,
  readVoucherList,
  type VoucherList,
  type VoucherRecord,
} from './voucher.models';

export const path = {
  receiveVoucher: 'api/v1/voucher/v2/receiveVoucher',
  getVoucher: 'api/v1/voucher/v2/getVoucher',
  getTemplate: 'api/v1/voucher/v2/getTemplate',
  getValidVoucherList: 'api/v1/voucher/v2/getValidVoucherList',
  getUsedVoucherList: 'api/v1/voucher/v2/getUsedVoucherList',
  getExpiredVoucherList: 'api/v1/voucher/v2/getExpiredVoucherList',
} as const;

/**
 * Claims the offer `template_id`; the coupon detail adds `channel_code` (the channel code, empty
 * text when none), the curated mall sends the template alone.
 */
export function receiveVoucher(data: {
  template_id: unknown;
  channel_code?: string;
}): Promise<Reply<VoucherRecord | undefined>> {
  // The claimed voucher comes back as a record; anything else is no claim to show.
  return post(path.receiveVoucher, data, readVoucher);
}

/**
 * One voucher entry: by the user's voucher id on `path.getVoucher`, by the template id on
 * `path.getTemplate`. The body is posted as it is given.
 */
export function getVoucher(
  requestPath: string,
  body: object,
): Promise<Reply<VoucherRecord | undefined>> {
  return post(requestPath, body, readVoucher);
}

/**
 * The voucher-list request of every list of the app: valid, used or expired vouchers, chosen by
 * `requestPath`; the body (`type_list`, paging fields) is posted as it is given.
 */
export function getExpiredVoucherList(
  requestPath: string,
  body: object,
): Promise<Reply<VoucherList>> {
  return post(requestPath, body, readVoucherList);
}

/** The user's valid vouchers of every type. */
export function getValidVoucherList(data: object): Promise<Reply<VoucherList>> {
  return getExpiredVoucherList(path.getValidVoucherList, data);
}

import { doPost, ResponseEnvelope } from '../../common/http';

export const path = {
  receiveVoucher: 'api/v1/voucher/v2/receiveVoucher',
} as const;

/** Claims a voucher; `data` is posted as it is given. */
export function receiveVoucher(data: object): Promise<ResponseEnvelope> {
  return doPost(path.receiveVoucher, data);
}

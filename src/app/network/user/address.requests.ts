import { isRecord, readRecord } from '../common/read';
import { ignoreRes, post, Reply } from '../common/reply';
import {
  AddressFields,
  AddressInfo,
  ParsedAddress,
  readAddressInfo,
  readAddressList,
  readParsedAddress,
} from './address.models';

export const path = {
  getAddressList: 'api/v1/user/getAddressList',
  getAddress: 'api/v1/user/getAddress',
  addAddress: 'api/v1/user/addAddress',
  updateAddress: 'api/v1/user/updateAddress',
  delAddress: 'api/v1/user/delAddress',
  automaticIdentificationAddress: 'api/v1/user/automaticIdentificationAddress',
} as const;

/** The user's saved delivery addresses (`res.list` of the answer). */
export function getAddressList(): Promise<Reply<AddressInfo[]>> {
  return post(path.getAddressList, {}, readAddressList);
}

/** One saved address by its id, sent as the text it arrived as; absent when the answer has none. */
export function getAddress(addressId: string): Promise<Reply<AddressInfo | undefined>> {
  return post(path.getAddress, { addressId }, (res) => readRecord(res, readAddressInfo));
}

/** Saves a new address. */
export function addAddress(fields: AddressFields): Promise<Reply<void>> {
  const { name, tel, province, city, district, detail } = fields;
  return post(path.addAddress, { name, tel, province, city, district, detail }, ignoreRes);
}

/** Changes the address `addressId`. */
export function updateAddress(
  fields: AddressFields & { addressId: number | string },
): Promise<Reply<void>> {
  const { name, tel, province, city, district, detail, addressId } = fields;
  return post(
    path.updateAddress,
    { name, tel, province, city, district, detail, addressId },
    ignoreRes,
  );
}

/** Deletes the address `addressId`. */
export function deleteAddress(addressId: string): Promise<Reply<void>> {
  return post(path.delAddress, { addressId }, ignoreRes);
}

/**
 * Splits a pasted text into name, mobile and address on the server; `content` goes unchanged.
 * An answer without a record reads as one with every part empty.
 */
export function automaticAddress(content: string): Promise<Reply<ParsedAddress>> {
  return post(path.automaticIdentificationAddress, { content }, (res) =>
    readParsedAddress(isRecord(res) ? res : {}),
  );
}

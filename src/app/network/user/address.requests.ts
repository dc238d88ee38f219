import { doPost, ResponseEnvelope } from '../../common/http';
import type { AddressFields, AddressInfo, AddressListRes, ParsedAddress } from './address.models';

export const path = {
  getAddressList: 'api/v1/user/getAddressList',
  getAddress: 'api/v1/user/getAddress',
  addAddress: 'api/v1/user/addAddress',
  updateAddress: 'api/v1/user/updateAddress',
  delAddress: 'api/v1/user/delAddress',
  automaticIdentificationAddress: 'api/v1/user/automaticIdentificationAddress',
} as const;

/** The user's saved delivery addresses; `res.list` holds them. */
export function getAddressList(): Promise<ResponseEnvelope<AddressListRes>> {
  return doPost<AddressListRes>(path.getAddressList, {});
}

/** One saved address by its id, sent as the text it arrived as. */
export function getAddress(addressId: string): Promise<ResponseEnvelope<AddressInfo>> {
  return doPost<AddressInfo>(path.getAddress, { addressId });
}

/** Saves a new address. */
export function addAddress(fields: AddressFields): Promise<ResponseEnvelope<unknown>> {
  const { name, tel, province, city, district, detail } = fields;
  return doPost(path.addAddress, { name, tel, province, city, district, detail });
}

/** Changes the address `addressId`. */
export function updateAddress(
  fields: AddressFields & { addressId: number | string },
): Promise<ResponseEnvelope<unknown>> {
  const { name, tel, province, city, district, detail, addressId } = fields;
  return doPost(path.updateAddress, { name, tel, province, city, district, detail, addressId });
}

/** Deletes the address `addressId`. */
export function deleteAddress(addressId: string): Promise<ResponseEnvelope<unknown>> {
  return doPost(path.delAddress, { addressId });
}

/** Splits a pasted text into name, mobile and address on the server; `content` goes unchanged. */
export function automaticAddress(content: string): Promise<ResponseEnvelope<ParsedAddress>> {
  return doPost<ParsedAddress>(path.automaticIdentificationAddress, { content });
}

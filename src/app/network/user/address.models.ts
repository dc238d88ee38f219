import { isRecord, RawRecord, readList, readText, readTextOrNumber } from '../common/read';

/** One saved delivery address; the region parts are names, not codes. */
export interface AddressInfo {
  /** As sent; absent when the answer has none. */
  id: number | string | undefined;
  name: string;
  /** Eleven digits beginning with 1; a number or a text, as it came. */
  tel: string | number | undefined;
  province: string;
  city: string;
  district: string;
  detail: string;
}

export function readAddressInfo(raw: RawRecord): AddressInfo {
  return {
    id: readTextOrNumber(raw['id']),
    name: readText(raw['name']),
    tel: readTextOrNumber(raw['tel']),
    province: readText(raw['province']),
    city: readText(raw['city']),
    district: readText(raw['district']),
    detail: readText(raw['detail']),
  };
}

/** The answer of `getAddressList`: the saved addresses. */
export const readAddressList = (res: unknown): AddressInfo[] =>
  readList(isRecord(res) ? res['list'] : undefined, readAddressInfo);

/** The six fields of a save; `tel` goes out as the form holds it. */
export interface AddressFields {
  name: string;
  tel: string | number;
  province: string;
  city: string;
  district: string;
  detail: string;
}

/** The server's split of a pasted text: `address` is the detail, `region` the district. */
export interface ParsedAddress {
  name: string;
  tel: string | number | undefined;
  address: string;
  province: string;
  city: string;
  region: string;
}

export function readParsedAddress(raw: RawRecord): ParsedAddress {
  return {
    name: readText(raw['name']),
    tel: readTextOrNumber(raw['tel']),
    address: readText(raw['address']),
    province: readText(raw['province']),
    city: readText(raw['city']),
    region: readText(raw['region']),
  };
}

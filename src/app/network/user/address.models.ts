/** One saved delivery address; the region parts are names, not codes. */
export interface AddressInfo {
  id?: number | string | null;
  name?: string | null;
  /** Eleven digits beginning with 1; a number or a text, as it came. */
  tel?: string | number | null;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  detail?: string | null;
  [field: string]: unknown;
}

/** The answer of `getAddressList`. */
export interface AddressListRes {
  list?: AddressInfo[] | null;
}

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
  name?: string | null;
  tel?: string | number | null;
  address?: string | null;
  province?: string | null;
  city?: string | null;
  region?: string | null;
}

import { isMobileNumber } from '../../../common/mobile-number';

/** What the form holds when it is saved. */
export interface AddressFormFields {
  name: string;
  mobile: string | number | null | undefined;
  region: readonly string[];
  detail: string;
}

/** Longest text the paste box takes. */
export const PASTE_MAX = 500;

/** The first failed check's message, in the form's order, or '' when every check passes. */
export function addressCheck(form: AddressFormFields): string {
  if (form.name === '' || form.name === null || form.name === undefined) return '收货人不能为空';
  // A saved address may carry its mobile as a number.
  if (!isMobileNumber(String(form.mobile ?? ''))) return '手机号码格式不正确';
  if (!Array.isArray(form.region) || form.region.length === 0) return '请选择所在地区';
  if (!form.detail) return '请填写详细地址';
  return '';
}

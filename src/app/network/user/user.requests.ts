import { readList } from '../common/read';
import { ignoreRes, post, Reply } from '../common/reply';
import {
  LoginRes,
  readLoginRes,
  readUserCenterEntry,
  readUserDetail,
  UserCenterEntry,
  UserDetail,
} from './user.models';

/** The signed-in user's detail; the stored token identifies the user. */
export function getUser(): Promise<Reply<UserDetail>> {
  return post('api/v1/user/get', {}, readUserDetail);
}

/** The tiles of the user page's preferred zone. */
export function getUserCenter(): Promise<Reply<UserCenterEntry[]>> {
  return post('api/v1/plus/zone/userCenter', {}, (res) => readList(res, readUserCenterEntry));
}

/** Sends a login SMS code; `ticket` and `randstr` come from the solved captcha. */
export function getLoginSmsCode(data: {
  mobile: string;
  ticket: string;
  randstr: string;
}): Promise<Reply<void>> {
  const { mobile, ticket, randstr } = data;
  return post('api/v1/user/v2/sendIosMobileVerify', { mobile, ticket, randstr }, ignoreRes);
}

/**
 * Logs in with the SMS code. The code goes out as the digits typed: as a number a code
 * beginning with 0 would lose that digit.
 */
export function loginWithSms(data: {
  mobile: string;
  verify_code: string;
}): Promise<Reply<LoginRes>> {
  const { mobile, verify_code } = data;
  return post('api/v1/user/mobileVerifyLogin', { mobile, verify_code }, readLoginRes);
}

/** The web payment page of a mall order; unused, since every payment goes to the mini program. */
export function getPaymentH5(data: object): Promise<Reply<void>> {
  return post('api/v1/mall/order/getPaymentH5', data, ignoreRes);
}

import { ignoreRes, post, Reply } from '../common/reply';

/** Sends an SMS code to the new number; `ticket` and `randstr` come from the solved captcha. */
export function queryResetMobileSmsCode(data: {
  mobile: string;
  ticket: string;
  randstr: string;
}): Promise<Reply<void>> {
  const { mobile, ticket, randstr } = data;
  return post('api/v1/user/sendMobileVerify', { mobile, ticket, randstr }, ignoreRes);
}

/** Binds the new number; both texts go out as typed. */
export function queryToResetMobile(data: {
  mobile: string;
  verify_code: string;
}): Promise<Reply<void>> {
  const { mobile, verify_code } = data;
  return post('api/v1/user/setMobile', { mobile, verify_code }, ignoreRes);
}

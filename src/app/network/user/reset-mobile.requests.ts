import { doPost, ResponseEnvelope } from '../../common/http';

/** Sends an SMS code to the new number; `ticket` and `randstr` come from the solved captcha. */
export function queryResetMobileSmsCode(data: {
  mobile: string;
  ticket: string;
  randstr: string;
}): Promise<ResponseEnvelope<unknown>> {
  const { mobile, ticket, randstr } = data;
  return doPost('api/v1/user/sendMobileVerify', { mobile, ticket, randstr });
}

/** Binds the new number; both texts go out as typed. */
export function queryToResetMobile(data: {
  mobile: string;
  verify_code: string;
}): Promise<ResponseEnvelope<unknown>> {
  const { mobile, verify_code } = data;
  return doPost('api/v1/user/setMobile', { mobile, verify_code });
}

import { ignoreRes, post, Reply } from '../common/reply';
import {
  OrvaneBindResult,
  OrvanePointStatus,
  OrvaneRegisterBody,
  OrvaneSmsRequest,
  readOrvaneBindResult,
  readOrvanePointStatus,
} from './orvane.models';

/** The user's group membership state, member record, points and registration phone. */
export function queryOrvanePoint(): Promise<Reply<OrvanePointStatus>> {
  return post('v2/user/orvane/point/query', {}, readOrvanePointStatus);
}

/** Sends an SMS code to `mobile` behind a solved captcha; accepted means it was sent. */
export function sendSms(mobile: string, ticket: string, randstr: string): Promise<Reply<void>> {
  const body: OrvaneSmsRequest = { mobile, ticket, randstr };
  return post('v2/sms/send', body, ignoreRes);
}

/** Looks the group membership of `phone` and `idNumber` up and binds it to the account. */
export function bindOrvaneUser(
  phone: string,
  captcha: string,
  idNumber: string,
): Promise<Reply<OrvaneBindResult>> {
  return post('v2/user/orvane/bind/query', { phone, captcha, idNumber }, readOrvaneBindResult);
}

/** Registers a new group membership and binds it; only the verdict and `msg` are read. */
export function registerOrvaneUser(data: OrvaneRegisterBody): Promise<Reply<void>> {
  return post('v2/user/orvane/bind/register_v2', data, ignoreRes);
}

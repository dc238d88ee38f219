import { doPost, ResponseEnvelope } from '../../common/http';
import { post, Reply } from '../common/reply';
import {
  OrvaneBindResult,
  OrvanePointStatus,
  OrvaneRegisterBody,
  OrvaneSmsRequest,
  readOrvanePointStatus,
} from './orvane.models';

/** The user's group membership state, member record, points and registration phone. */
export function queryOrvanePoint(): Promise<Reply<OrvanePointStatus>> {
  return post('v2/user/orvane/point/query', {}, readOrvanePointStatus);
}

/** Sends an SMS code to `mobile` behind a solved captcha; only `err` is read (0: sent). */
export function sendSms(
  mobile: string,
  ticket: string,
  randstr: string,
): Promise<ResponseEnvelope<unknown>> {
  const body: OrvaneSmsRequest = { mobile, ticket, randstr };
  return doPost<unknown>('v2/sms/send', body);
}

/** Looks the group membership of `phone` and `idNumber` up and binds it to the account. */
export function bindOrvaneUser(
  phone: string,
  captcha: string,
  idNumber: string,
): Promise<ResponseEnvelope<OrvaneBindResult>> {
  return doPost<OrvaneBindResult>('v2/user/orvane/bind/query', { phone, captcha, idNumber });
}

/** Registers a new group membership and binds it; only `err` and `msg` are read. */
export function registerOrvaneUser(data: OrvaneRegisterBody): Promise<ResponseEnvelope<unknown>> {
  return doPost<unknown>('v2/user/orvane/bind/register_v2', data);
}

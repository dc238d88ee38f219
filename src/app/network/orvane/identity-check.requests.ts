import { doPost, ResponseEnvelope } from '../../common/http';
import {
  HainanCheckInfo,
  HainanFlightCheckBody,
  TravelCheckInfo,
  UserCheckBody,
} from './identity-check.models';

/** The stored Hainan off-island check, the off-island modes and their tips. */
export function hainanCheckInfo(): Promise<ResponseEnvelope<HainanCheckInfo>> {
  return doPost<HainanCheckInfo>('api/v1/flight/getHainanCheckInfo', {});
}

/** Submits a Hainan off-island check; `err` 0 means it passed and the server keeps it. */
export function hainanFlightCheck(data: HainanFlightCheckBody): Promise<ResponseEnvelope<unknown>> {
  return doPost<unknown>('api/v1/flight/hainan/flightCheck', data);
}

/** The stored travel check. */
export function userCheckInfo(): Promise<ResponseEnvelope<TravelCheckInfo>> {
  return doPost<TravelCheckInfo>('api/v1/flight/getUserCheckInfoV2', {});
}

/** Submits a travel check; `err` 0 means it passed and the server keeps it. */
export function userCheckV2(data: UserCheckBody): Promise<ResponseEnvelope<unknown>> {
  return doPost<unknown>('api/v1/flight/userCheckV2', data);
}

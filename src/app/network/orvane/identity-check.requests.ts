import { ignoreRes, post, Reply } from '../common/reply';
import {
  HainanCheckInfo,
  HainanFlightCheckBody,
  readHainanCheckInfo,
  readTravelCheckInfo,
  TravelCheckInfo,
  UserCheckBody,
} from './identity-check.models';

/** The stored Hainan off-island check, the off-island modes and their tips. */
export function hainanCheckInfo(): Promise<Reply<HainanCheckInfo>> {
  return post('api/v1/flight/getHainanCheckInfo', {}, readHainanCheckInfo);
}

/** Submits a Hainan off-island check; accepted means it passed and the server keeps it. */
export function hainanFlightCheck(data: HainanFlightCheckBody): Promise<Reply<void>> {
  return post('api/v1/flight/hainan/flightCheck', data, ignoreRes);
}

/** The stored travel check. */
export function userCheckInfo(): Promise<Reply<TravelCheckInfo>> {
  return post('api/v1/flight/getUserCheckInfoV2', {}, readTravelCheckInfo);
}

/** Submits a travel check; accepted means it passed and the server keeps it. */
export function userCheckV2(data: UserCheckBody): Promise<Reply<void>> {
  return post('api/v1/flight/userCheckV2', data, ignoreRes);
}

import { doPost, ResponseEnvelope } from '../../common/http';
import { OrvanePointStatus } from './orvane.models';

/** The user's group membership state and points; `res.status` only when `err` is 0. */
export function queryOrvanePoint(): Promise<ResponseEnvelope<OrvanePointStatus>> {
  return doPost<OrvanePointStatus>('v2/user/orvane/point/query', {});
}

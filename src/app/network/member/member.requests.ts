import { ignoreRes, post, Reply } from '../common/reply';
import {
  MemberConfig,
  MembershipCardItem,
  PointPage,
  readMemberConfig,
  readMembershipCards,
  readPointPage,
} from './member.models';

/** The loyalty configuration: levels with their icons, rights and tasks. */
export function getMemberConfig(): Promise<Reply<MemberConfig>> {
  return post('api/v1/member/getMemberConfig', {}, readMemberConfig);
}

/** The membership cards of the member centre (the group card is added by the screen). */
export function getMemberCardList(): Promise<Reply<MembershipCardItem[]>> {
  return post('api/v1/user/getMembershipCardList', {}, readMembershipCards);
}

/** One page of the point ledger; `type` "0" all changes, "1" income, "2" expense. */
export function getPointList(page: number, type: string): Promise<Reply<PointPage | undefined>> {
  return post('api/v1/member/getPointsList', { page, type }, readPointPage);
}

/**
 * Runs a point task of type "postApi": an empty body posted to the task's own path, which the
 * caller has checked to be a relative path of this API. Only the envelope's code is read.
 */
export function postPointTask(taskPath: string): Promise<Reply<void>> {
  return post(taskPath, {}, ignoreRes);
}

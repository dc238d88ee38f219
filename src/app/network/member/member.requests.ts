import { doPost, ResponseEnvelope } from '../../common/http';
import { MemberConfig, MembershipCardList, PointPage } from './member.models';

/** The loyalty configuration: levels with their icons, rights and tasks. */
export function getMemberConfig(): Promise<ResponseEnvelope<MemberConfig>> {
  return doPost<MemberConfig>('api/v1/member/getMemberConfig', {});
}

/** The membership cards of the member centre (the group card is added by the screen). */
export function getMemberCardList(): Promise<ResponseEnvelope<MembershipCardList>> {
  return doPost<MembershipCardList>('api/v1/user/getMembershipCardList', {});
}

/** One page of the point ledger; `type` "0" all changes, "1" income, "2" expense. */
export function getPointList(page: number, type: string): Promise<ResponseEnvelope<PointPage>> {
  return doPost<PointPage>('api/v1/member/getPointsList', { page, type });
}

import { doPost, ResponseEnvelope } from '../../common/http';
import { MemberConfig } from './member.models';

/** The loyalty configuration: levels with their icons, rights and tasks. */
export function getMemberConfig(): Promise<ResponseEnvelope<MemberConfig>> {
  return doPost<MemberConfig>('api/v1/member/getMemberConfig', {});
}

import { doPost, ResponseEnvelope } from '../../common/http';

/** The answer of {@link getTalkerUrl}. */
export interface TalkerUrlRes {
  /** Address of the customer-service web page. */
  url?: string;
}

/** Asks for the address of the customer-service web page. */
export function getTalkerUrl(): Promise<ResponseEnvelope<TalkerUrlRes>> {
  return doPost<TalkerUrlRes>('api/v1/talker/getUrl', {});
}

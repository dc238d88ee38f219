import { doPost, ResponseEnvelope } from '../../common/http';
import type { DiscoveryArticle, DiscoveryPage } from './article.models';

/** A discovery article by the id the query holds (sent as that text). */
export function queryArticle(id: string): Promise<ResponseEnvelope<DiscoveryArticle>> {
  return doPost<DiscoveryArticle>('api/v1/discovery/article', { id });
}

/** A topic image page by the id the query holds. */
export function getDiscoveryPage(id: string): Promise<ResponseEnvelope<DiscoveryPage>> {
  return doPost<DiscoveryPage>('api/v1/discovery/getDiscoveryPage', { id });
}

import { post, Reply } from '../common/reply';
import {
  DiscoveryArticle,
  DiscoveryPage,
  readDiscoveryArticle,
  readDiscoveryPage,
} from './article.models';

/** A discovery article by the id the query holds (sent as that text). */
export function queryArticle(id: string): Promise<Reply<DiscoveryArticle>> {
  return post('api/v1/discovery/article', { id }, readDiscoveryArticle);
}

/** A topic image page by the id the query holds. */
export function getDiscoveryPage(id: string): Promise<Reply<DiscoveryPage>> {
  return post('api/v1/discovery/getDiscoveryPage', { id }, readDiscoveryPage);
}

import { post, Reply } from '../common/reply';
import { CertTypeLists, readCertTypeLists } from './cert-types.models';

/** Path of the certificate type list. */
export const CERT_TYPES_PATH = 'api/v1/user/getCertTypes';

/**
 * The certificate types read, for the pickup form (`list`) and the travel check (both tabs and
 * their tips).
 */
export function queryCertTypeLists(): Promise<Reply<CertTypeLists>> {
  return post(CERT_TYPES_PATH, {}, readCertTypeLists);
}

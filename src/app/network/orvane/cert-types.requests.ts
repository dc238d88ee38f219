import { doPost, ResponseEnvelope } from '../../common/http';
import { post, Reply } from '../common/reply';
import { CertTypeList, CertTypeLists, readCertTypeLists } from './cert-types.models';

/** Path of the certificate type list. */
export const CERT_TYPES_PATH = 'api/v1/user/getCertTypes';

/** The certificate types; `res.list` holds those for pickup persons. */
export function getCertTypes(): Promise<ResponseEnvelope<CertTypeList>> {
  return doPost<CertTypeList>(CERT_TYPES_PATH, {});
}

/** The certificate types read: the pickup list, both tabs of the travel check and their tips. */
export function queryCertTypeLists(): Promise<Reply<CertTypeLists>> {
  return post(CERT_TYPES_PATH, {}, readCertTypeLists);
}

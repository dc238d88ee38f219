import { doPost, ResponseEnvelope } from '../../common/http';
import { CertTypeList } from './cert-types.models';

/** Path of the certificate type list. */
export const CERT_TYPES_PATH = 'api/v1/user/getCertTypes';

/** The certificate types; `res.list` holds those for pickup persons. */
export function getCertTypes(): Promise<ResponseEnvelope<CertTypeList>> {
  return doPost<CertTypeList>(CERT_TYPES_PATH, {});
}

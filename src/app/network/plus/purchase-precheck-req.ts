import { doPost, ResponseEnvelope } from '../../common/http';

export const preCheckPath = 'api/v1/plus/purchase/preCheck';

/** The check sent before the checkout opens; its answer is not read. */
export function purchasePreCheck(code: string): Promise<ResponseEnvelope<unknown>> {
  return doPost(preCheckPath, { code });
}

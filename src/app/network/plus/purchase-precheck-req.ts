import { ignoreRes, post, type Reply } from '../common/reply';

export const preCheckPath = 'api/v1/plus/purchase/preCheck';

/** The check sent before the checkout opens; its answer is not read. */
export function purchasePreCheck(code: string): Promise<Reply<void>> {
  return post(preCheckPath, { code }, ignoreRes);
}

import { isRecord, readText } from '../common/read';
import { post, Reply } from '../common/reply';

export const pickupGuidePath = 'api/v1/advertise/pickUpGuideNew';

/** The guide picture's address of the answer (`res.image`); "" when it carries none. */
export const readPickupGuideImage = (res: unknown): string =>
  isRecord(res) ? readText(res['image']) : '';

/** The pickup guide picture of a duty-free order; without an id the body holds none. */
export function getPickupGuide(orderId?: number | string | null): Promise<Reply<string>> {
  return post(pickupGuidePath, { order_id: orderId ?? undefined }, readPickupGuideImage);
}

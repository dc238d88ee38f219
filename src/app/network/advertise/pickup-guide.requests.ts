import { doPost, ResponseEnvelope } from '../../common/http';

export const pickupGuidePath = 'api/v1/advertise/pickUpGuideNew';

/** The pickup guide picture of a duty-free order; without an id the body holds none. */
export function getPickupGuide(
  orderId?: number | string | null,
): Promise<ResponseEnvelope<{ image?: string | null }>> {
  return doPost<{ image?: string | null }>(pickupGuidePath, { order_id: orderId ?? undefined });
}

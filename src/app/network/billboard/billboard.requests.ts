import { doPost, ResponseEnvelope } from '../../common/http';
import type { BillboardRes } from './billboard.models';

/** The board paths: the general family, and the taxed-goods mall's family. */
export const path = {
  hot: 'api/v1/entrance/getHotList',
  skin: 'api/v1/entrance/getSkinCareList',
  makeup: 'api/v1/entrance/getBeautyList',
  taxMallHot: 'api/v1/taxMall/getHotList',
  taxMallSecond: 'api/v1/taxMall/getHotSecondList',
} as const;

/** One page of a board; the screen picks the path and keeps the body between pages. */
export function getHotList(
  requestPath: string,
  data: object,
): Promise<ResponseEnvelope<BillboardRes>> {
  return doPost<BillboardRes>(requestPath, data);
}

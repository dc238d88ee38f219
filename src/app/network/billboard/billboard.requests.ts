import { post, Reply } from '../common/reply';
import { BillboardPage, BoardLayout, readBillboardPage } from './billboard.models';

/** The board paths: the general family, and the taxed-goods mall's family. */
export const path = {
  hot: 'api/v1/entrance/getHotList',
  skin: 'api/v1/entrance/getSkinCareList',
  makeup: 'api/v1/entrance/getBeautyList',
  taxMallHot: 'api/v1/taxMall/getHotList',
  taxMallSecond: 'api/v1/taxMall/getHotSecondList',
} as const;

/**
 * One page of a board; the screen picks the path and keeps the body between pages, and names
 * the layout its answer comes in (the taxed-goods mall's second path serves both category boards).
 */
export function getHotList(
  requestPath: string,
  data: object,
  layout: BoardLayout,
): Promise<Reply<BillboardPage>> {
  return post(requestPath, data, readBillboardPage(layout));
}

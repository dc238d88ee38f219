import { Handler, ok } from '../lib';

const NOTICES: Record<string, { title: string; content: string }> = {
  '1': {
    title: '免税购物须知',
    content:
      '1. 免税商品仅限本人提货，请携带有效证件与航班信息。\n2. 提货后请勿拆封，离境前需随身携带。',
  },
  '128': {
    title: '跨境购物须知',
    content: '1. 跨境商品需实名认证。\n2. 个人年度交易限额以海关规定为准。',
  },
};

export const routes: Record<string, Handler> = {
  'api/v1/order/getPurchaseTips': ({ body }) =>
    ok(NOTICES[String(body['shop_id'] ?? '1')] ?? { title: '平台提醒', content: '' }),
};

/*
 * Checks that `linkForLog` keeps the path and query names, masks each value and drops the
 * fragment.
 */
import { linkForLog } from './link-for-log';

describe('linkForLog', () => {
  it.each<[unknown, string]>([
    ['/plus', '/plus'],
    [
      'packages/plus/ticket/purchase/orderdetail/index?order_id=5001',
      'packages/plus/ticket/purchase/orderdetail/index?order_id=***',
    ],
    ['/pages/a?mobile=13800138000&code=9911&flag', '/pages/a?mobile=***&code=***&flag=***'],
    ['zelvian://open/plus?token=abc#frag', 'zelvian://open/plus?token=***'],
    ['https://m.zelvian.test/page?id=1&', 'https://m.zelvian.test/page?id=***'],
    ['/user#mobile=13800138000', '/user'],
    [undefined, ''],
    [{ url: '/x?id=1' }, ''],
  ])('shows %j as %j', (link, shown) => {
    // For '/page?id=1&' the empty piece after "&" is filtered out; a bare "flag" still gains
    // "=***".
    expect(linkForLog(link)).toBe(shown);
  });
});

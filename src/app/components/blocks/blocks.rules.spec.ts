/*
 * Checks the parameters of a brand search as a list of entries, since toEqual on records ignores
 * key order.
 */
import { brandSearchParams } from './blocks.rules';

it('opens a brand search with its parameters in link order', () => {
  const params = brandSearchParams({ id: 21, name: '100%纯&净' }, '128');
  expect(Object.entries(params)).toEqual([
    ['brand_id', 21],
    ['name', '100%纯&净'],
    ['from', 'brand'],
    ['shop_id', '128'],
    ['referer', 'shop'],
  ]);
});

/*
 * Checks how checkout lines are loaded from the cart, a group list and the product page slot. A
 * test backend holds each request until the test answers or breaks it off, and a mocked callback
 * records the lines handed on. Most tests therefore start a load, wait for its request, answer it
 * and only then look at the callback and the signals.
 */
import type { Mock } from 'vitest';

import { Globals } from '../../common/globals';
import { KEY, setItem } from '../../common/key';
import { settle, TestingBackend } from '../../../testing/backend';
import { MallLineSources, TakeLines } from './line-sources';

const CART = 'api/v1/shoppingCart/get';
const GROUPS = 'api/v1/groupList/getListDetail';
const SHOP = 'api/v1/shop/get';

/** The lines of each take, as id, quantity and tick, with its `readMap`. */
const takes = (take: Mock<TakeLines>) =>
  take.mock.calls.map(([lines, readMap]) => [
    lines.map((l) => [l.product.id, l.quantity, l.checked]),
    readMap,
  ]);

describe('MallLineSources', () => {
  let backend: TestingBackend;
  let globals: Globals;
  let take: Mock<TakeLines>;
  let sources: MallLineSources;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    backend = new TestingBackend().install();
    globals = new Globals();
    take = vi.fn<TakeLines>(async () => undefined);
    sources = new MallLineSources(globals, () => 139, take);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('takes the handed-over cart lines of the shop, with its notice and booking mode', async () => {
    globals.cartShoppingProductIds = ['2'];
    // Not awaited yet, since the load ends only after the answer below. An empty source falls
    // through to the cart.
    const loading = sources.load('', 0);
    const [call] = await backend.sent(CART);
    expect(call.body).toEqual({ shop_id: 139 });
    call.answer({
      err: 0,
      res: {
        list: [
          {
            shop: { id: 139, booking_mode: 7 },
            notice: '<p>须知</p>',
            products: [
              { quantity: 1, product: { id: 1 } },
              { quantity: '3', product: { id: 2 } },
              { quantity: 1 },
            ],
          },
        ],
      },
    });
    await loading;
    // Product 1 was not handed over and the third entry has no product, so both drop out. The id
    // '2' matches the number 2, and the quantity '3' becomes 3.
    expect(takes(take)).toEqual([[[[2, 3, false]], true]]);
    expect(sources.notice()).toBe('<p>须知</p>');
    // A mistyped mode counts as delivery home.
    expect(sources.bookingMode).toBe('HOME');
    expect(sources.shop()?.id).toBe(139);
  });

  it('takes nothing from a refused or lost cart', async () => {
    void sources.load('cart', 0);
    (await backend.sent(CART))[0].answer({ err: 500, msg: '忙' });
    void sources.load('cart', 0);
    // Waits until two cart requests are out, then breaks off the second.
    (await backend.sent(CART, 2))[1].breakOff();
    // The loads were started without keeping their promises, so pending work has to run out before
    // the checks.
    await settle();
    expect(take).not.toHaveBeenCalled();
    expect(sources.notice()).toBe('');
  });

  it('takes a group list group by group without the stored address, then the shop record', async () => {
    const loading = sources.load('group_list', 8);
    const [call] = await backend.sent(GROUPS);
    expect(call.body).toEqual({ list_id: 8, type: 'by_product' });
    call.answer({
      err: 0,
      res: { groups: [{ products: [{ quantity: 2, product: { id: 5 } }] }, { products: {} }] },
    });
    await loading;
    expect(takes(take)).toEqual([[[[5, 2, false]], false]]);
    // The second group's products are no list: it adds no line but still counts as a group.
    expect(sources.seedGroups()).toHaveLength(2);
    // The load does not wait for the shop request, so the shop holds just its id until that answer
    // arrives.
    expect(sources.shop()).toEqual({ id: 139 });
    (await backend.sent(SHOP))[0].answer({ err: 0, res: { id: 139, name: '海外购' } });
    await settle();
    expect(sources.shop()?.name).toBe('海外购');
  });

  it('takes the product page slot as one line, and nothing without a product', async () => {
    await sources.load('product_detail', 0);
    expect(take).not.toHaveBeenCalled();
    globals.productDetailPurchaseInfo = {
      product: { id: 9 },
      quantity: 4,
      shop: { id: 3 },
    } as never;
    await sources.load('product_detail', 0);
    expect(takes(take)).toEqual([[[[9, 4, false]], true]]);
    // The shop comes from the slot itself, not from the id 139 given to the constructor.
    expect(sources.shop()).toEqual({ id: 3 });
  });
});

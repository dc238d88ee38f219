/*
 * Checks what the membership requests send and how their answers become results. Each test starts
 * a request without awaiting it, finds the recorded call by its path in a backend installed anew
 * before each test, and inspects its body or answers it. A promise is awaited only after its call
 * has been answered, because the result is built from that answer.
 */
import { KEY, setItem } from '../../common/key';
import { TestingBackend } from '../../../testing/backend';
import {
  getBenefitDetail,
  getPurchaseOrders,
  plusHomeReq,
  plusMerindoVoucherReq,
  plusTicketSeckillReq,
} from './plus.requests';

describe('membership requests', () => {
  let backend: TestingBackend;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [undefined, {}],
    ['', {}],
    [null, {}],
    ['B', { code: 'B' }],
  ])('the zone and the introduction send code %j as %j', async (code, body) => {
    // Not awaited, since this test gives no answer and only the bodies matter.
    void plusHomeReq(code);
    void getBenefitDetail(code);
    expect((await backend.sent('api/v1/plus/zone/getInfo'))[0].body).toEqual(body);
    expect((await backend.sent('api/v1/plus/zone/getBenefitDetail'))[0].body).toEqual(body);
  });

  it('sends the order page with its statuses and the whole user record', async () => {
    void getPurchaseOrders(2, [1, 99], { id: 7, nested: { a: 1 } });
    const [call] = await backend.sent('api/v1/plus/purchase/orders');
    expect(call.body).toEqual({ page: 2, status_list: [1, 99], user: { id: 7, nested: { a: 1 } } });
  });

  it('reads the zone lists from res whatever err says, and a refusal without one as empty', async () => {
    const slots = plusTicketSeckillReq();
    const vouchers = plusMerindoVoucherReq();
    // `zoneList` passes `res` to the reader without looking at `err`, so the slot survives `err:
    // 5`, while 'x' is dropped as it is no record.
    (await backend.sent('api/v1/plus/zone/getSecKill'))[0].answer({
      err: 5,
      res: [{ status: 3 }, 'x'],
    });
    (await backend.sent('api/v1/plus/zone/getPlusVoucherCode'))[0].answer({ err: 5, msg: '忙' });
    expect(await slots).toMatchObject([{ status: 3 }]);
    expect(await vouchers).toEqual([]);
  });

  it('a refused order page is a refusal with its text, an accepted one is read', async () => {
    const refused = getPurchaseOrders(1, [], null);
    (await backend.sent('api/v1/plus/purchase/orders'))[0].answer({ err: 7, msg: '稍后再试' });
    expect(await refused).toMatchObject({ ok: false, err: 7, msg: '稍后再试', needLogin: false });
    const accepted = getPurchaseOrders(2, [0], null);
    // The refused call stays recorded under the same path, so the second page's call is index 1.
    // Its `null` entry is dropped and `hasMore: 1` reads as true.
    (await backend.sent('api/v1/plus/purchase/orders', 2))[1].answer({
      err: 0,
      res: { list: [{ id: 3 }, null], hasMore: 1 },
    });
    expect(await accepted).toMatchObject({ ok: true, res: { list: [{ id: 3 }], hasMore: true } });
  });
});

import { KEY, setItem } from '../../common/key';
import { TestingBackend } from '../../../testing/backend';
import { getBenefitDetail, getPurchaseOrders, plusHomeReq } from './plus.requests';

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
});

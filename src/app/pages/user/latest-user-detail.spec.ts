/*
 * Runs the fetch of LatestUserDetail against a fake backend and checks both what it returns and
 * what it reports through the fake common service. Each request stays open until the test answers
 * or breaks it, which lets two overlapping fetches finish in reverse order.
 */
import { KEY, setItem } from '../../common/key';
import { fakeCommon, FakeCommon, settle, TestingBackend } from '../../../testing/backend';
import { readUserDetail } from '../../network/user/user.models';
import { LatestUserDetail } from './latest-user-detail';

const USER = 'api/v1/user/get';

describe('LatestUserDetail', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let detail: LatestUserDetail;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    detail = new LatestUserDetail(common);
  });
  afterEach(() => vi.unstubAllGlobals());

  // A successful answer with res null gives an empty detail and not undefined, which would mean
  // that the screen keeps what it shows.
  it.each<[string, (c: { answer(e: object): void; breakOff(): void }) => void, unknown]>([
    ['a detail', (c) => c.answer({ err: 0, res: { id: 7 } }), readUserDetail({ id: 7 })],
    ['an answer without a detail', (c) => c.answer({ err: 0, res: null }), readUserDetail({})],
    ['100401', (c) => c.answer({ err: 100401 }), undefined],
    ['a refusal', (c) => c.answer({ err: 5, msg: '账号异常' }), undefined],
    ['a refusal without text', (c) => c.answer({ err: 5 }), undefined],
    ['a broken connection', (c) => c.breakOff(), undefined],
  ])('after %s gives %j', async (name, end, expected) => {
    const result = detail.fetch();
    end((await backend.sent(USER))[0]);
    expect(await result).toEqual(expected);
    expect(common.needLogin).toHaveBeenCalledTimes(name === '100401' ? 1 : 0);
    const alerts = common.alert.mock.calls.map((c) => c[0]);
    // 100401 opens the login in place of an alert and a broken connection is silent, so both
    // expect an empty list.
    expect(alerts).toEqual(
      name === 'a refusal'
        ? ['账号异常']
        : name === 'a refusal without text'
          ? ['获取用户信息失败，请检查网络后重试']
          : [],
    );
  });

  it('drops an answer overtaken by a newer request', async () => {
    const first = detail.fetch();
    const second = detail.fetch();
    const [older, newer] = await backend.sent(USER, 2);
    newer.answer({ err: 0, res: { nickname: '新' } });
    await settle();
    // Answered last and with a refusal: its ticket is no longer current, so fetch returns before
    // anything could be alerted.
    older.answer({ err: 5, msg: '旧的失败' });
    expect((await second)?.nickname).toBe('新');
    expect(await first).toBeUndefined();
    expect(common.alert).not.toHaveBeenCalled();
  });
});

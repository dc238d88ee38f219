/*
 * Drives the coupon centre's class without its template, from the query through the request to the
 * tab lists. Building the page sends nothing: `ionViewWillEnter` reads the query and asks for the
 * list, so every test calls it before it looks for a request. The lock, the lists and the counts
 * are then checked through the page's signals.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';

import { KEY, setItem } from '../../common/key';
import { settle, TestingBackend } from '../../../testing/backend';
import { CouponsPage } from './coupons.page';

const VALID = 'api/v1/voucher/v2/getValidVoucherList';
/**
 * The voucher id repeats the type.
 */
const entry = (type: number) => ({ template: { type }, voucher: { id: type } });

describe('CouponsPage', () => {
  let backend: TestingBackend;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
  });
  afterEach(() => vi.unstubAllGlobals());

  // One object serves every page of a test, so a test can swap the query after the providers are
  // fixed.
  const route = { snapshot: { queryParamMap: convertToParamMap({}) } };

  function open(query: Record<string, string>): CouponsPage {
    route.snapshot.queryParamMap = convertToParamMap(query);
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    return TestBed.runInInjectionContext(() => new CouponsPage());
  }

  it('asks one list at a time, and the running answer fills every tab', async () => {
    const screen = open({});
    screen.ionViewWillEnter();
    // The second entry finds the lock taken and sends nothing, hence the single request counted
    // below.
    screen.ionViewWillEnter();
    const [call] = await backend.sent(VALID);
    expect(call.body).toEqual({});
    // Before any answer the lists are null, not empty, yet the titles already read 0.
    expect(screen.info()).toBeNull();
    expect(screen.tabList().map((t) => t.title)).toEqual([
      '全部优惠券(0)',
      '到店优惠券(0)',
      '线上优惠券(0)',
    ]);
    expect(screen.loadingNow()).toBe(true);
    call.answer({ err: 0, res: { list: [entry(1), entry(2), entry(3), entry(4)] } });
    await settle();
    expect(backend.to(VALID)).toHaveLength(1);
    expect(screen.loadingNow()).toBe(false);
    // Type 3 is counted nowhere: types 1, 2 and 4 make 3, type 2 makes 1, types 1 and 4 make 2.
    expect(screen.tabList().map((t) => t.title)).toEqual([
      '全部优惠券(3)',
      '到店优惠券(1)',
      '线上优惠券(2)',
    ]);
  });

  // The two endings take different ways through `getList`: a refusal is an answer that is not ok,
  // a lost connection lands in the catch.
  it.each([
    ['a refusal', (c: { answer: (e: { err: number }) => void }) => c.answer({ err: 100401 })],
    ['a lost connection', (c: { breakOff: () => void }) => c.breakOff()],
  ])('%s keeps the lists as they were and frees the next entry', async (_label, end) => {
    const screen = open({ tab: '1' });
    screen.ionViewWillEnter();
    (await backend.sent(VALID))[0].answer({ err: 0, res: { list: [entry(2)] } });
    await settle();
    screen.ionViewWillEnter();
    // The rows' callbacks take different parameter types; `never` fits both.
    end((await backend.sent(VALID, 2))[1] as never);
    await settle();
    expect(screen.currentList()).toHaveLength(1);
    expect(screen.loadingNow()).toBe(false);
  });

  it('a tab outside the three shows no list, and the lounge view only its one list', async () => {
    const screen = open({ tab: '3' });
    screen.ionViewWillEnter();
    (await backend.sent(VALID))[0].answer({ err: 0, res: { list: [entry(1)] } });
    await settle();
    // Index 3 lies past the three lists, so the lookup gives undefined and not an empty list.
    expect(screen.currentList()).toBeUndefined();

    route.snapshot.queryParamMap = convertToParamMap({ code: 'airport_vip_room_30', tab: '1' });
    // Built directly, because TestBed cannot be configured again once it has been used to inject.
    const lounge = TestBed.runInInjectionContext(() => new CouponsPage());
    lounge.ionViewWillEnter();
    (await backend.sent(VALID, 2))[1].answer({ err: 0, res: { list: null } });
    await settle();
    expect(lounge.loungeView()).toBe(true);
    // `splitTabs` calls `filter` on the list, so the null has become an empty array before it gets
    // there.
    expect(lounge.info()).toEqual([[]]);
    // The query still names tab 1, while the lounge view holds a list at index 0 only.
    expect(lounge.currentList()).toBeUndefined();
  });
});

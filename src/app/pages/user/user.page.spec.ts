/*
 * Runs the real user page and its request functions against a table of canned replies, with the
 * shared and navigation services replaced by spies. A test that loads data fills the table through
 * `backend`, builds the page with `create`, calls `refreshPage`, then reads the order of requests,
 * the page's signals or the drawn elements. The spies and the testing module are renewed before
 * each test and the global `fetch` is put back afterwards, so nothing recorded in one test counts
 * in the next.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { KEY, setItem } from '../../common/key';
import { readUserDetail } from '../../network/user/user.models';
import { CommonService } from '../../services/common.service';
import { EventBusService, TabsEnterEvent } from '../../services/event-bus.service';
import { NaviService } from '../../services/navi.service';
import { UserPageModule } from './user.module';
import { UserPage } from './user.page';

/**
 * Body of a reply as it travels in JSON. In these tests `err` 0 is a success, 100401 asks for a
 * login and 500 stands for the other refusals.
 */
interface Envelope {
  err: number;
  msg: string;
  res: unknown;
}
/**
 * The text is no envelope: it makes `fetch` reject, so the page gets no reply body at all.
 */
type Reply = Envelope | 'transport-failure';

/**
 * Written without a leading slash, because `backend` strips it before it looks up and records a
 * path.
 */
const USER_PATH = 'api/v1/user/get';
const CONFIG_PATH = 'api/v1/member/getMemberConfig';
const CENTER_PATH = 'api/v1/plus/zone/userCenter';

const okReply = (res: unknown): Envelope => ({ err: 0, msg: '', res });
const levels = okReply({
  levels: [
    { level: 1, icon: '/lv1.png' },
    { level: 2, icon: '/lv2.png' },
  ],
});

/** A back end that answers each path from a table and records the order of the requests. */
function backend(replies: Record<string, Reply>) {
  // Returned as a live array: requests sent after `backend` returns still show up in it, and a
  // test may push its own marks between them.
  const calls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // Removes one leading slash, so "/api/v1/user/get" and "api/v1/user/get" find the same
      // entry.
      const path = url.replace(/^\//, '');
      // Recorded before the reply is chosen, so a request that then fails is listed too.
      calls.push(path);
      // A path without an entry succeeds with a null `res`; a test therefore lists only the
      // replies it cares about, and `backend({})` answers everything.
      const reply = replies[path] ?? okReply(null);
      // Thrown inside an async function, this becomes a rejected promise, which is how `fetch`
      // reports a network failure.
      if (reply === 'transport-failure') throw new TypeError('Failed to fetch');
      // Each call needs its own Response, since a body can be read only once.
      return new Response(JSON.stringify(reply));
    }),
  );
  return calls;
}

describe('UserPage', () => {
  let common: Record<string, ReturnType<typeof vi.fn>>;
  let navi: { jumpTo: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    // New spies for each test keep the call counts exact. The loader and alert spies return
    // promises, and `refreshPage` awaits the one from `hideLoader`.
    common = {
      showLoader: vi.fn(async () => undefined),
      hideLoader: vi.fn(async () => undefined),
      needLogin: vi.fn(),
      alert: vi.fn(async () => undefined),
      toWebView: vi.fn(),
      setStatusBarLight: vi.fn(),
    };
    navi = { jumpTo: vi.fn() };
    TestBed.configureTestingModule({
      imports: [UserPageModule],
      providers: [
        provideRouter([]),
        { provide: CommonService, useValue: common },
        { provide: NaviService, useValue: navi },
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Creating the page sends no request: its constructor only subscribes to the bus, and no Ionic
  // outlet is here to fire `ionViewWillEnter`. The first drawing thus shows the empty user, and a
  // test starts the refresh itself.
  function create() {
    const fixture = TestBed.createComponent(UserPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('asks user detail, level configuration and preferred zone one after the other', async () => {
    // Level 2 equals the second entry of `levels`, so the icon expected below is "/lv2.png".
    const calls = backend({
      [USER_PATH]: okReply({ nickname: '小泽', member_level: 2, member: { level: 2 } }),
      [CONFIG_PATH]: levels,
      [CENTER_PATH]: okReply([
        { title: '我的红包', icon: '/i.png', url: '/redpackets', label: '' },
      ]),
    });
    const { page } = create();

    await page.refreshPage();

    // Exact equality checks the order and also that no request is sent twice.
    expect(calls).toEqual([USER_PATH, CONFIG_PATH, CENTER_PATH]);
    expect(page.user().nickname).toBe('小泽');
    expect(page.levelIcon()).toBe('/lv2.png');
    expect(page.userCenter()).toHaveLength(1);
    expect(common['showLoader']).toHaveBeenCalledTimes(1);
    expect(common['hideLoader']).toHaveBeenCalled();
  });

  // The loader and the requests write into one list here, so their order relative to each other
  // can be compared.
  it('shows the loader first but sends its requests without waiting for the way in', async () => {
    const calls = backend({ [USER_PATH]: okReply({ nickname: '小泽' }), [CONFIG_PATH]: levels });
    // An indicator whose way in never ends: the refresh must not hang on it.
    common['showLoader'].mockImplementation(() => {
      calls.push('loader shown');
      return new Promise(() => undefined);
    });
    common['hideLoader'].mockImplementation(async () => void calls.push('loader hidden'));
    const { page } = create();

    await page.refreshPage();

    // The zone path has no entry in the table, yet it is recorded like the others. The hiding
    // comes last because `refreshPage` calls it after the guarded run has ended.
    expect(calls).toEqual(['loader shown', USER_PATH, CONFIG_PATH, CENTER_PATH, 'loader hidden']);
    expect(page.user().nickname).toBe('小泽');
  });

  // One row for each way `queryUserInfo` can go wrong: a login refusal falls through to the
  // configuration, another refusal returns before it, and a rejection leaves the shared `try`
  // block, so the zone request is skipped as well.
  it.each<{ name: string; user: Reply; calls: string[]; login: boolean; alert: boolean }>([
    {
      name: 'a 100401 opens the login prompt and still asks the rest',
      user: { err: 100401, msg: '请先登录', res: null },
      calls: [USER_PATH, CONFIG_PATH, CENTER_PATH],
      login: true,
      alert: false,
    },
    {
      name: 'any other error alerts and skips only the configuration',
      user: { err: 500, msg: '服务繁忙', res: null },
      calls: [USER_PATH, CENTER_PATH],
      login: false,
      alert: true,
    },
    {
      name: 'a transport failure ends the refresh silently',
      user: 'transport-failure',
      calls: [USER_PATH],
      login: false,
      alert: false,
    },
  ])('user detail failure: $name', async ({ user, calls: expected, login, alert }) => {
    const calls = backend({ [USER_PATH]: user, [CONFIG_PATH]: levels });
    const { page } = create();
    // An earlier name is planted so that a kept user can be told from one reset to empty.
    page.user.set(readUserDetail({ nickname: '上次的名字' }));

    await page.refreshPage();

    expect(calls).toEqual(expected);
    expect(page.user().nickname).toBe('上次的名字');
    expect(common['needLogin']).toHaveBeenCalledTimes(login ? 1 : 0);
    // The server's text goes first and the page's own fallback second, as the alert's title.
    if (alert) {
      expect(common['alert']).toHaveBeenCalledWith(
        '服务繁忙',
        '获取用户信息失败，请检查网络后重试',
        '确定',
      );
    } else {
      expect(common['alert']).not.toHaveBeenCalled();
    }
    // Holds for the transport failure too: the rejection is caught inside the run, which still
    // returns true.
    expect(common['hideLoader']).toHaveBeenCalled();
  });

  // Level 2 exists in the configuration, but the text '2' gets no icon; 3 has no entry, and an
  // undefined level returns '' before the search.
  it.each([
    { memberLevel: 2, icon: '/lv2.png' },
    { memberLevel: '2', icon: '' },
    { memberLevel: 3, icon: '' },
    { memberLevel: undefined, icon: '' },
  ])('takes a level icon only on an exact level match ($memberLevel)', ({ memberLevel, icon }) => {
    const { page } = create();
    const config = levels.res as never;
    expect(page.getLevelIcon(config, readUserDetail({ member_level: memberLevel }))).toBe(icon);
  });

  // Three pending orders give the badge "3", while zero paid orders and an empty zone label give
  // none.
  it('draws order badges and zone badges only when they are not empty', async () => {
    backend({
      [USER_PATH]: okReply({
        nickname: '小泽',
        stats: { orderCntPending: 3, orderCntPaid: 0, couponCnt: 0 },
      }),
      [CENTER_PATH]: okReply([
        { title: '我的红包', icon: '/a.png', url: '/redpackets', label: '2张' },
        { title: '会员券', icon: '/b.png', url: '/preferred-coupons', label: '' },
      ]),
    });
    const { fixture, page, el } = create();
    await page.refreshPage();
    fixture.detectChanges();

    const orderBadges = [...el.querySelectorAll('.orders .badge')].map((b) =>
      b.textContent?.trim(),
    );
    expect(orderBadges).toEqual(['3']);
    // A missing badge becomes null, so the comparison states outright that the tile has none.
    const zone = [...el.querySelectorAll('.zone .zone-tile')].map((t) => ({
      title: t.querySelector('.tile-title')?.textContent?.trim(),
      badge: t.querySelector('.badge')?.textContent?.trim() ?? null,
    }));
    // The first title differs from the reply on purpose: `entryTitle` renames that one entry and
    // passes other titles through.
    expect(zone).toEqual([
      { title: '优选红包', badge: '2张' },
      { title: '会员券', badge: null },
    ]);
    // Unlike a badge, a figure is drawn at zero.
    expect(el.querySelector('.figure.coupons .num')?.textContent?.trim()).toBe('0');
  });

  it('opens the order list at the filter of each order tile', () => {
    backend({});
    const { el } = create();
    const tiles = [...el.querySelectorAll<HTMLElement>('.orders .tile')];
    expect(tiles.map((t) => t.querySelector('.tile-title')?.textContent?.trim())).toEqual([
      '待付款',
      '已付款',
      '已完成',
      '已取消',
    ]);
    tiles.forEach((t) => t.click());
    // Only the part after "?" is compared, so the route's own path may change without breaking
    // this test. The order must match the tiles drawn above.
    expect(navi.jumpTo.mock.calls.map(([url]) => String(url).split('?')[1])).toEqual([
      'type=pay_pending',
      'type=pay_success',
      'type=done',
      'type=cancelled',
    ]);
    // Reduces each picture address to its file name, leaving the asset folder out of the check.
    expect(tiles.map((t) => t.querySelector('img')?.getAttribute('src')?.split('/').pop())).toEqual(
      ['order_pending.png', 'order_paid.png', 'order_done.png', 'order_cancel.png'],
    );
  });

  it('shows no level row, crown or card for a user without a member profile', async () => {
    // The level text alone must not bring up the level row: that hangs on `member.level`, and this
    // reply has no `member`. The zone has no entry either, so its null answer draws no zone.
    backend({
      [USER_PATH]: okReply({ nickname: '小泽', member_level_text: '金卡会员', has_avatar: false }),
      [CONFIG_PATH]: levels,
    });
    const { fixture, page, el } = create();
    await page.refreshPage();
    fixture.detectChanges();

    expect(el.querySelector('.pills')).toBeNull();
    expect(el.querySelector('.level-icon')).toBeNull();
    expect(el.querySelector('.crown')).toBeNull();
    expect(el.querySelector('.member-card')).toBeNull();
    expect(el.querySelector('.zone')).toBeNull();
    expect(el.querySelector<HTMLImageElement>('.avatar-img')?.getAttribute('src')).toBe(
      page.defaultAvatar,
    );
  });

  it('reloads on the tab frame event only on the fifth tab, and not after it is destroyed', () => {
    backend({});
    const { fixture, page } = create();
    // Spying after creation works because the bus subscription looks up `this.refreshPage` when an
    // event arrives.
    const refresh = vi.spyOn(page, 'refreshPage').mockResolvedValue();
    // The address is faked through the getter, so no navigation has to run.
    const url = vi.spyOn(TestBed.inject(Router), 'url', 'get');
    const bus = TestBed.inject(EventBusService);

    // Right event on the wrong address: the page also lives at "/user", where it must not react.
    url.mockReturnValue('/user');
    bus.post({ type: TabsEnterEvent, value: '' });
    expect(refresh).not.toHaveBeenCalled();

    url.mockReturnValue('/tabs/tab5');
    // Right address with another event type; of these two posts only the second may count.
    bus.post({ type: 'other', value: '' });
    bus.post({ type: TabsEnterEvent, value: '' });
    expect(refresh).toHaveBeenCalledTimes(1);

    // The address still names the fifth tab, so only the unsubscribing in `ngOnDestroy` can keep
    // the count at 1.
    fixture.destroy();
    bus.post({ type: TabsEnterEvent, value: '' });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // `is_plus` is true both times, which leaves `plus_level` as the only difference: 3 opens
  // "index2", 2 opens "index".
  it('opens the second membership home for plus level 3 and the first for any other', () => {
    const { page } = create();
    page.user.set(readUserDetail({ is_plus: true, plus_level: 3 }));
    page.goToPlus();
    page.user.set(readUserDetail({ is_plus: true, plus_level: 2 }));
    page.goToPlus();
    expect(navi.jumpTo.mock.calls).toEqual([
      ['/packages/plus/home/index2'],
      ['/packages/plus/home/index'],
    ]);
  });
});

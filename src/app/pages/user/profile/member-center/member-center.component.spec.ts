/*
 * Drives the member centre through its first load, with a backend whose calls stay pending until
 * the test answers, refuses or breaks them off. Each test opens the screen, picks the order in
 * which the pending calls are answered, draws, and then checks signals, elements and navigation
 * calls. That order matters: the bar needs both user and levels, and the group card depends on a
 * point status that may arrive after the card list. The stored level mark carries state from one
 * opening to the next, so a test that needs an earlier visit writes the mark first.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BackgroundUrlPipe } from '../../../../common/background-url.pipe';
import { getItem, KEY, setItem } from '../../../../common/key';
import { ShownTextPipe } from '../../../../common/shown-text.pipe';
import { NaviService } from '../../../../services/navi.service';
import {
  commonProvider,
  fakeCommon,
  PendingCall,
  settle,
  TestingBackend,
} from '../../../../../testing/backend';
import { MemberCenterComponent } from './member-center.component';

const CONFIG = 'api/v1/member/getMemberConfig';
const USER = 'api/v1/user/get';
const CARDS = 'api/v1/user/getMembershipCardList';
const POINT = 'v2/user/orvane/point/query';

/**
 * The array index serves as the level, so the thresholds 0, 100, 500 and 900 belong to levels 0 to
 * 3, titled A to D.
 */
const config = {
  levels: [0, 100, 500, 900].map((points, level) => ({ level, points, title: 'ABCD'[level] })),
  rights: [],
};
/**
 * By default a level 1 member with 300 points, between the thresholds 100 and 500. The spread
 * comes last, so a test's fields replace these.
 */
const user = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  mobile: '13800138000',
  nickname: '小泽',
  points: 300,
  member_level: 1,
  member: { images: { upgrade_popup: '/p.png' } },
  ...fields,
});

describe('MemberCenterComponent', () => {
  let backend: TestingBackend;
  let navi: { jumpTo: ReturnType<typeof vi.fn>; openRoute: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    // Set after the clear, which could otherwise remove it again.
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    navi = { jumpTo: vi.fn(), openRoute: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ShownTextPipe],
      declarations: [MemberCenterComponent, BackgroundUrlPipe],
      providers: [commonProvider(fakeCommon()), { provide: NaviService, useValue: navi }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  async function open() {
    const fixture = TestBed.createComponent(MemberCenterComponent);
    fixture.detectChanges();
    // The names follow the order of the path array. Index 0 is the first call recorded for a path,
    // so a test that opens the screen twice must empty the call list in between.
    const [config, user, cards, point] = await Promise.all(
      [CONFIG, USER, CARDS, POINT].map(async (p) => (await backend.sent(p))[0]),
    );
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // Settling comes before the redraw, so that the signals written by the answers are already in
    // place when the template is rendered.
    const draw = async () => {
      await settle();
      fixture.detectChanges();
    };
    const all = (id: string) =>
      [...el.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent?.trim());
    return { page, el, draw, all, config, user, cards, point };
  }

  it('sends the four requests together and draws the bar once both user and levels are in', async () => {
    const screen = await open();
    screen.user.answer({ err: 0, res: user() });
    await screen.draw();
    // The user has arrived but the level list is still empty, so no width has been worked out yet.
    expect(screen.page.barWidth()).toBe(0);
    screen.point.answer({ err: 500, res: null });
    screen.cards.breakOff();
    screen.config.answer({ err: 0, res: config });
    await screen.draw();
    // 300 points pass the threshold 100, which fills the first gap of 16; the remaining 200 of the
    // 400 points up to 500 fill half of the gap of 28, so 16 + 14 = 30.
    expect(screen.page.barWidth()).toBe(30);
    expect(screen.el.querySelector<HTMLElement>('[data-testid="bar"]')?.style.width).toBe('30%');
    // The failed card list leaves no strip, not even the group card.
    expect(screen.all('card')).toEqual([]);
  });

  it('puts the group card second and links it by the point status that has arrived', async () => {
    const screen = await open();
    screen.cards.answer({ err: 0, res: { list: [] } });
    await screen.draw();
    // Inserting at index 1 of an empty list puts the card at index 0, so the group card stands
    // alone.
    expect(screen.all('card')).toEqual(['澳鸿会员卡']);
    screen.page.navigateTo(screen.page.cardConfigList()[0]);
    // No point status has arrived, so the status still has its initial 0, which leads to the
    // member screen.
    expect(navi.openRoute).toHaveBeenLastCalledWith('/packages/orvane/member/index', {});

    // A status other than 0 turns the group card towards the login screen. The phone holds "&" and
    // "=" on purpose: it must reach the route as one value, not split into parameters.
    screen.point.answer({
      err: 0,
      res: { status: 2, data: { user: null, register_member_req: { phone: '139&x=1' } } },
    });
    // The arriving point status asks for the card list again, because the group card is built only
    // when a list is answered.
    const again: PendingCall = (await backend.sent(CARDS, 2))[1];
    again.answer({ err: 0, res: { list: [{ title: 'PLUS', url: '/plus' }, { title: '' }] } });
    await screen.draw();
    expect(screen.page.cardConfigList().map((c) => c.title)).toEqual(['PLUS', '澳鸿会员卡', '']);
    // With no user in the status there is no level to go by, and the card takes level 1's picture.
    expect(screen.page.cardConfigList()[1].image).toContain('card-1-new.png');
    screen.page.navigateTo(screen.page.cardConfigList()[1]);
    expect(navi.openRoute).toHaveBeenLastCalledWith('/packages/orvane/logIn/index', {
      phone: '139&x=1',
    });
    // This card has neither a route nor a url, so tapping it must do nothing.
    screen.page.navigateTo(screen.page.cardConfigList()[2]);
    expect(navi.jumpTo).not.toHaveBeenCalled();
  });

  it('shows the popup for a rise, stores the mark, and says nothing for a fall', async () => {
    // A mark already stored makes this a later visit, where the popup depends on comparing marks
    // instead of on the level alone.
    await setItem(KEY.member_cur_level, 'level-1');
    let screen = await open();
    screen.user.answer({ err: 0, res: user({ member_level: 2 }) });
    await screen.draw();
    expect(screen.page.showMemberToast()).toBe(true);
    expect(await getItem(KEY.member_cur_level)).toBe('level-2');

    // Drops the first opening's calls, so that index 0 in open() means the second screen's
    // requests.
    backend.calls.length = 0;
    screen = await open();
    screen.user.answer({ err: 0, res: user({ member_level: 1 }) });
    await screen.draw();
    expect(screen.page.showMemberToast()).toBe(false);
    // The mark follows the fall as well, so a later rise back to level 2 would show the popup
    // again.
    expect(await getItem(KEY.member_cur_level)).toBe('level-1');
  });

  it('without a mobile: unopened cards, locked marks and the activation bar once the popup is shut', async () => {
    const screen = await open();
    screen.config.answer({ err: 0, res: config });
    screen.user.answer({ err: 0, res: user({ mobile: '' }) });
    await screen.draw();
    // Without a mobile each level gets this name, including level 1, which the member holds.
    expect(screen.all('card-name')).toEqual(['待开卡', '待开卡', '待开卡', '待开卡']);
    expect(screen.all('current-tag')).toEqual([]);
    expect(screen.el.querySelector('[data-testid="bar"]')).toBeNull();
    expect(screen.el.querySelectorAll('[data-testid="mark"].locked').length).toBe(4);
    // First visit of a member above level 0: the popup first, then the bar.
    expect(screen.all('activation')).toEqual([]);
    screen.page.toggleMemberToast();
    await screen.draw();
    expect(screen.all('activation')).toHaveLength(1);
    // With no mobile but a member above level 0, a level card reopens the popup instead of going
    // to the activation page.
    screen.page.cardHandler();
    expect(screen.page.showMemberToast()).toBe(true);
  });
});

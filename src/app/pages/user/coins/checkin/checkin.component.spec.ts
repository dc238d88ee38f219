/*
 * Renders the check-in screen against a backend whose requests stay open until a test ends them,
 * with navigation and the route replaced by small stubs. The tests check both the component's
 * signals and the sign-in button in the rendered markup, so a change has to be followed by change
 * detection before the button is looked at. They cover the loads on entry, the stored invite date
 * and the sign-in with its reload.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { getItem, KEY, setItem } from '../../../../common/key';
import { ShownTextPipe } from '../../../../common/shown-text.pipe';
import { NaviService } from '../../../../services/navi.service';
import { settle, TestingBackend } from '../../../../../testing/backend';
import { CheckinComponent } from './checkin.component';

const USER = 'api/v1/user/get';
const LIST = 'api/v1/userSignIn/getList';
const ADVERTS = 'api/v1/advertise/getAdvertiseCollection';
const SIGN_IN = 'api/v1/userSignIn/signIn';

/**
 * Three days: one signed, today still unsigned, and a later treasure day. The overrides are spread
 * last, so they win over today's defaults; by default today is shared but has no inviter.
 */
const row = (today: Record<string, unknown> = {}) => ({
  list: [
    { day: 1, is_sign_in: 1, is_treasure: 0 },
    { day: 2, is_today: 1, is_share: 1, invite_user_id: 0, datetime: '12.27', ...today },
    { day: 5, is_treasure: 1 },
  ],
  total: 1,
  rule: ['规则一'],
});

describe('CheckinComponent', () => {
  let backend: TestingBackend;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    // The custom elements schema lets the template use tags that the test module doesn't declare.
    // The route stub has to exist before the component is created, because its constructor reads
    // the query.
    TestBed.configureTestingModule({
      imports: [ShownTextPipe],
      declarations: [CheckinComponent],
      providers: [
        { provide: NaviService, useValue: { jumpTo: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ __fromUser: '7' }) } },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Calls the entry hook by hand, as no Ionic outlet does it here, and waits for the adverts, the
  // last of the three loads to be started. The button is looked up anew on each call because the
  // template adds and removes it.
  async function enter() {
    const fixture = TestBed.createComponent(CheckinComponent);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    fixture.detectChanges();
    await backend.sent(ADVERTS);
    return {
      fixture,
      page,
      button: () => fixture.nativeElement.querySelector('[data-testid="sign-in"]'),
    };
  }

  it('sends the three requests together and shows the button only once the list has failed', async () => {
    const { fixture, page, button } = await enter();
    // Both sides are sorted, so the test doesn't depend on the order of sending.
    expect(backend.calls.map((c) => c.path).sort()).toEqual([ADVERTS, USER, LIST].sort());
    expect(button()).toBeNull();
    (await backend.sent(LIST))[0].breakOff();
    // A failed list still ends the loading state, and today's empty default counts as unsigned, so
    // the button appears.
    await settle();
    fixture.detectChanges();
    expect(page.loading()).toBe(false);
    expect(page.days()).toEqual([]);
    expect(button()?.textContent.trim()).toBe('今日签到');
  });

  it('stores the invite date only for a signed, doubled and shared today', async () => {
    const { page } = await enter();
    // These overrides join the row's own is_share of 1, which meets all three conditions for
    // storing the date.
    (await backend.sent(LIST))[0].answer({
      err: 0,
      res: row({ is_sign_in: 1, invite_user_id: 30 }),
    });
    await settle();
    expect(await getItem(KEY.check_in_invite_success_date)).toBe('12.27');
    page.ionViewWillEnter();
    (await backend.sent(LIST, 2))[1].answer({ err: 0, res: row({ is_sign_in: 1 }) });
    await settle();
    expect(await getItem(KEY.check_in_invite_success_date)).toBe('12.27');
  });

  it('signs in once at a time, marks the treasure days and keeps the figure through the reload', async () => {
    const { fixture, page, button } = await enter();
    (await backend.sent(LIST))[0].answer({ err: 0, res: row() });
    await settle();
    fixture.detectChanges();
    void page.signIn();
    // This second call finds the first still running and sends nothing.
    void page.signIn();
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    const [call] = await backend.sent(SIGN_IN);
    expect(backend.to(SIGN_IN)).toHaveLength(1);
    // The query's text '7' is sent as a number.
    expect(call.body).toEqual({ from_user_id: 7 });
    call.answer({
      err: 0,
      res: { day: 2, is_today: 1, is_sign_in: 1, is_treasure: 1, sign_coins: 10, alert_text: '' },
    });
    await settle();
    expect(page.showSuccessToast()).toBe(true);
    // The list's reload is still unanswered, so day 5 can only be signed through the local
    // marking.
    expect(
      page
        .days()
        .filter((d) => d.is_treasure)
        .every((d) => d.is_sign_in),
    ).toBe(true);
    // An empty alert_text is not copied, so the signal keeps its initial value.
    expect(page.signInText()).toBe('');
    const reload = await backend.sent(LIST, 2);
    reload[1].answer({ err: 0, res: row({ is_sign_in: 1 }) });
    await settle();
    fixture.detectChanges();
    // The reloaded row carries no sign_coins; the 10 survives because the sign-in answer is held
    // in a signal that the reload doesn't touch.
    expect(page.popup()).toMatchObject({ kind: 'coins', coins: 10 });
    // Signing in reloads the user and the list, but not the adverts.
    expect(backend.to(ADVERTS)).toHaveLength(1);
    expect(button()).toBeNull();
  });

  it('a failed sign-in shows nothing and can be tapped again', async () => {
    const { fixture, page, button } = await enter();
    (await backend.sent(LIST))[0].answer({ err: 0, res: row() });
    await settle();
    void page.signIn();
    (await backend.sent(SIGN_IN))[0].breakOff();
    await settle();
    fixture.detectChanges();
    expect(page.showSuccessToast()).toBe(false);
    expect(button().disabled).toBe(false);
    void page.signIn();
    // A second request can only go out if the broken one released the guard; the refusal that
    // follows must release it as well.
    (await backend.sent(SIGN_IN, 2))[1].answer({ err: 4001, msg: '今日已签到' });
    await settle();
    expect(page.showSuccessToast()).toBe(false);
    expect(page.signing.busy).toBe(false);
  });
});

/*
 * Plays RedpacketsDetailPage from entry to claim against a stubbed backend. A shared helper enters
 * the page and answers the user request and then the detail request, after which the tests click
 * the one action button and check the claim request, the alert and the button's new state.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';

import { Globals } from '../../../common/globals';
import { KEY, setItem } from '../../../common/key';
import { SafeHtmlPipe } from '../../../common/safe-html.pipe';
import { ShownTextPipe } from '../../../common/shown-text.pipe';
import { NaviService } from '../../../services/navi.service';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import { fakeRoute } from '../../../../testing/route';
import { RedpacketsDetailPage } from './redpackets-detail.page';

const USER = 'api/v1/user/get';
const TEMPLATE = 'api/v1/voucher/v2/getTemplate';
const CLAIM = 'api/v1/voucher/v2/receiveVoucher';

/**
 * Has no voucher, so the button depends on the token alone: claim with one, login without.
 */
const offer = { template: { id: 801, type: 3, title_text: '满199减20', stock_text: '剩余10张' } };

describe('RedpacketsDetailPage', () => {
  let backend: TestingBackend;
  let common: FakeCommon;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
  });
  afterEach(() => vi.unstubAllGlobals());

  // Resolves once the offer is drawn; an empty token stands for a signed-out user.
  async function open(token: string) {
    TestBed.configureTestingModule({
      imports: [ShownTextPipe, SafeHtmlPipe],
      declarations: [RedpacketsDetailPage],
      providers: [
        commonProvider(common),
        { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
        { provide: NaviService, useValue: { jumpTo: vi.fn() } },
        { provide: Globals, useValue: { userModel: { token, id: 1 } } },
        { provide: ActivatedRoute, useValue: fakeRoute({ id: '801', code: 'AB' }).route },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(RedpacketsDetailPage);
    // Called by hand, since TestBed does not run Ionic's page lifecycle, and the query parameters
    // are read only in this hook.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    // Must be answered first, because the page asks for the detail only after the user request
    // succeeds.
    (await backend.sent(USER))[0].answer({ err: 0, res: { id: 1 } });
    const [detail] = await backend.sent(TEMPLATE);
    // With no voucher_id in the query the request goes by the offer, and the code "AB" arrives in
    // lower case.
    expect(detail.body).toEqual({ id: '801', code: 'ab' });
    detail.answer({ err: 0, res: offer });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The button is looked up on each call, so a test never holds an element that a redraw has
    // replaced.
    return { fixture, button: () => el.querySelector<HTMLButtonElement>('.action')!, el };
  }

  it('claims once, keeps the button disabled meanwhile and then offers "立即使用"', async () => {
    const { fixture, button, el } = await open('t');
    expect(button().textContent?.trim()).toBe('免费领取');
    expect(el.querySelector('.stock')?.textContent).toBe('剩余10张');
    button().click();
    // Clicked again before a redraw can disable the button, so it is the claim guard that has to
    // drop this one.
    button().click();
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    const [claim] = await backend.sent(CLAIM);
    expect(backend.to(CLAIM)).toHaveLength(1);
    expect(claim.body).toEqual({ template_id: 801, channel_code: 'ab' });
    // Voucher id 55 is what turns the button from claiming to using.
    claim.answer({ err: 0, res: { ...offer, voucher: { id: 55 } } });
    await settle();
    fixture.detectChanges();
    expect(common.alert).toHaveBeenCalledWith('领取成功，可前往卡包查看');
    expect(button().textContent?.trim()).toBe('立即使用');
    expect(el.querySelector('.stock')).toBeNull();
  });

  // The third column holds the expected alert arguments; undefined means that no alert may appear.
  // The last row has err 0, yet an empty list is no record and must not count as claimed.
  it.each([
    ['a refusal with its text', { err: 500, msg: '已领完' }, ['已领完', '错误提示']],
    ['a refusal without text', { err: 500 }, undefined],
    ['an answer without a record', { err: 0, res: [] }, undefined],
  ])('%s leaves the offer to claim and frees the button', async (_name, reply, said) => {
    const { fixture, button } = await open('t');
    button().click();
    (await backend.sent(CLAIM))[0].answer(reply);
    await settle();
    fixture.detectChanges();
    if (said) expect(common.alert).toHaveBeenCalledWith(...said);
    else expect(common.alert).not.toHaveBeenCalled();
    expect(button().textContent?.trim()).toBe('免费领取');
    expect(button().disabled).toBe(false);
  });

  it('a signed-out user is led to the login instead of claiming', async () => {
    const { button } = await open('');
    button().click();
    await settle();
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/login']);
    expect(backend.to(CLAIM)).toHaveLength(0);
  });
});

/*
 * Runs the red packets page against a fake backend and checks which requests go out and what ends
 * up drawn. open() builds the component without entering it; the request tests then call the enter
 * hook by hand, answer the captured request, wait for settle() and run detectChanges before
 * reading the DOM. The backend and the common service are rebuilt before each test, so open()
 * relies on that setup having run.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { KEY, setItem } from '../../common/key';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../testing/backend';
import { fakeRoute } from '../../../testing/route';
import { RedpacketsPage } from './redpackets.page';

const VALID = 'api/v1/voucher/v2/getValidVoucherList';
const USED = 'api/v1/voucher/v2/getUsedVoucherList';

/**
 * nextPage is fixed at 2, and that is the page the second entry of the first test must send.
 */
const packets = (ids: number[], hasMore: boolean) => ({
  err: 0,
  res: { list: ids.map((id) => ({ template: { id } })), hasMore, nextPage: 2 },
});

describe('RedpacketsPage', () => {
  let backend: TestingBackend;
  let common: FakeCommon;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
  });
  afterEach(() => vi.unstubAllGlobals());

  // The query has to be in place before createComponent, because the page picks its first tab
  // while its fields initialise. The custom elements schema lets app-redpacket-item stay an
  // unknown tag, which cards() counts.
  function open(query: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      declarations: [RedpacketsPage],
      providers: [
        commonProvider(common),
        { provide: ActivatedRoute, useValue: fakeRoute(query).route },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(RedpacketsPage);
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: fixture.componentInstance,
      cards: () => el.querySelectorAll('app-redpacket-item').length,
      empty: () => el.querySelector('[data-testid="list-empty"]')?.textContent?.trim(),
      active: () => el.querySelector('.tab.active')?.textContent?.trim(),
    };
  }

  it('asks page 1 on entry and the next page on a return, ten at a time', async () => {
    const { fixture, page, cards } = open();
    page.ionViewWillEnter();
    const [first] = await backend.sent(VALID);
    expect(first.body).toEqual({ page: 1, limit: 10, type_list: [3] });
    first.answer(packets([1, 2], true));
    await settle();
    fixture.detectChanges();
    expect(cards()).toBe(2);

    // A second entry without leaving the tab takes the loaded branch, so the list grows from 2
    // cards to 3 instead of starting over.
    page.ionViewWillEnter();
    const [, second] = await backend.sent(VALID, 2);
    expect(second.body).toEqual({ page: 2, limit: 10, type_list: [3] });
    second.answer(packets([3], false));
    await settle();
    fixture.detectChanges();
    expect(cards()).toBe(3);
    expect(fixture.nativeElement.querySelector('.no-more')?.textContent).toBe('没有更多了');
    expect(common.hideLoader).toHaveBeenCalled();
  });

  it('a tab tap drops the late page of the tab left and draws the new tab empty', async () => {
    const { fixture, page, cards, empty, active } = open({ type: 'not_used' });
    page.ionViewWillEnter();
    const [late] = await backend.sent(VALID);
    page.setActiveTab(1);
    fixture.detectChanges();
    expect(active()).toBe('已使用');
    // The unused tab's answer arrives after the switch; if it were kept, two cards would show. The
    // used tab then answers with an object as its list, which must also end as an empty list.
    late.answer(packets([1, 2], true));
    (await backend.sent(USED))[0].answer({ err: 0, res: { list: {}, hasMore: false } });
    await settle();
    fixture.detectChanges();
    expect(cards()).toBe(0);
    expect(empty()).toBe('您暂无已使用的红包');
  });

  // An unknown type is found at index -1, which tabOf turns into 0, the unused tab.
  it.each([
    ['expired', '已过期'],
    ['unknown', '未使用'],
  ])('a query type of %j opens on %s', (type, title) => {
    const { fixture, active } = open({ type });
    fixture.detectChanges();
    expect(active()).toBe(title);
  });
});

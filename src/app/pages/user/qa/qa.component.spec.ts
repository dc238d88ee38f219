/*
 * Runs the shopping notes screen against a fake backend, with the route's query supplied by hand.
 * Entering asks for the shop list first; its answer sets the tabs and picks the shop whose notes
 * are then requested. Requests are therefore answered in that order, and the tests check which
 * shop is asked for and which late answers are ignored.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import { settle, TestingBackend } from '../../../../testing/backend';
import { QaComponent } from './qa.component';

const NOTICE_LIST = 'api/v1/shop/getNoticeList';
const SHOP = 'api/v1/shop/get';
const SHOPS = [
  { id: 1, name: '免税店' },
  { id: 21, name: '深圳店' },
  { id: 156, name: '海南店' },
];
const notes = (title: string) => ({ err: 0, res: { notice: [{ title, content: '<p>x</p>' }] } });

describe('QaComponent', () => {
  let backend: TestingBackend;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
  });
  afterEach(() => vi.unstubAllGlobals());

  // Answers the shop list but leaves the notes request that follows open, so each test decides
  // when and how it ends.
  async function open(query: Record<string, string>, shops: object[] = SHOPS) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new QaComponent());
    screen.ionViewWillEnter();
    (await backend.sent(NOTICE_LIST))[0].answer({ err: 0, res: { list: shops } });
    await settle();
    return screen;
  }

  // The expected shop id keeps its type: '156' comes from the query as text, while a fallback
  // takes the number from the first shop listed. Id 99 matches no shop and falls back to 1; with
  // shop 1 gone, the default finds no match either and 21 is used.
  it.each([
    ['no id', {}, SHOPS, 0, 1],
    ['an empty id', { id: '' }, SHOPS, 0, 1],
    ['the third shop as text', { id: '156' }, SHOPS, 2, '156'],
    ['a shop without notes', { id: '99' }, SHOPS, 0, 1],
    ['no id while shop 1 is missing', {}, SHOPS.slice(1), 0, 21],
  ])('opened with %s: tab %s, one shop request', async (_c, query, shops, tab, shopId) => {
    const screen = await open(query, shops);
    expect(screen.currentIndex()).toBe(tab);
    const requests = await backend.sent(SHOP);
    expect(requests.map((r) => r.body)).toEqual([{ shop_id: shopId }]);
    expect(screen.tabList().map((t) => t.title)).toEqual(shops.map((s) => s.name));
  });

  it('drops the notes of a tab the user has already left', async () => {
    const screen = await open({});
    (await backend.sent(SHOP))[0].answer(notes('免税店须知'));
    await settle();

    screen.onTabClick(1);
    // The old notes go at the tap itself, before any answer arrives.
    expect(screen.noticeList()).toEqual([]);
    screen.onTabClick(2);
    // The skipped first request is the one for shop 1, answered above. Shop 21 answers after 156
    // and must not overwrite its notes.
    const [, slow, fast] = await backend.sent(SHOP, 3);
    fast.answer(notes('海南店须知'));
    await settle();
    slow.answer(notes('深圳店须知'));
    await settle();

    expect(screen.currentIndex()).toBe(2);
    expect(screen.noticeList().map((n) => n.title)).toEqual(['海南店须知']);
  });

  // The current shop is the text '21' and the tapped one the number 21; they match because both
  // are compared as strings.
  it('sends nothing for a tap on the current tab, and shows no notes for a shop without', async () => {
    const screen = await open({ id: '21' });
    (await backend.sent(SHOP))[0].answer({ err: 0, res: { id: 21 } });
    await settle();
    expect(screen.noticeList()).toEqual([]);
    screen.onTabClick(1);
    await settle();
    expect(backend.to(SHOP)).toHaveLength(1);
  });

  // Sets itself up because open() answers the list with success. An empty list ends the load
  // before any notes are requested.
  it('shows nothing but the header when the shop list fails', async () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({}) } },
        },
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new QaComponent());
    screen.ionViewWillEnter();
    (await backend.sent(NOTICE_LIST))[0].answer({ err: 1, msg: 'x' });
    await settle();
    expect(screen.tabList()).toEqual([]);
    expect(backend.to(SHOP)).toHaveLength(0);
  });
});

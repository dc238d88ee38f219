/*
 * Drives the order search screen as a bare class against a fake backend, with local storage
 * cleared before each test. A search goes from the keyword box through one request to the history,
 * which changes only on success. Leaving the screen writes that history to storage and entering
 * reads it back.
 */
import { TestBed } from '@angular/core/testing';

import { getItem, KEY, setItem } from '../../../../common/key';
import { settle, TestingBackend } from '../../../../../testing/backend';
import { OrderSearchComponent } from './order-search.component';

const SEARCH = 'api/v1/orderList/search';

describe('OrderSearchComponent', () => {
  let backend: TestingBackend;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
  });
  afterEach(() => vi.unstubAllGlobals());

  const open = () => TestBed.runInInjectionContext(() => new OrderSearchComponent());

  // Counting the earlier requests first lets the helper answer its own one, even after other
  // searches.
  async function search(screen: OrderSearchComponent, q: string, answer: { err: number }) {
    const before = backend.to(SEARCH).length;
    screen.search.keywords.set(q);
    screen.doSearch();
    const calls = await backend.sent(SEARCH, before + 1);
    calls[before].answer({ ...answer, res: { list: [] } });
    await settle();
  }

  // A repeated keyword moves to the front instead of appearing twice. Nothing is trimmed, so the
  // keyword with a leading space is a separate entry.
  it.each([
    // history before, keyword, err, history after
    [['口红'], '面霜', 0, ['面霜', '口红']],
    [['面霜', '口红'], '口红', 0, ['口红', '面霜']],
    [['口红'], ' 口红', 0, [' 口红', '口红']],
    [['口红'], '', 0, ['', '口红']],
    [['口红'], '面霜', 100401, ['口红']],
    [['口红'], '面霜', 500, ['口红']],
  ])('history %j after "%s" answered %i is %j', async (before, q, err, after) => {
    const screen = open();
    screen.search.historyKeyList.set(before);
    await search(screen, q, { err });
    expect(screen.search.historyKeyList()).toEqual(after);
    expect(backend.to(SEARCH)[0].body).toEqual({ page: 1, q });
    expect(screen.search.isFocus()).toBe(err !== 0);
  });

  // Box and history searches share one guard. The first request is never answered, so loading
  // stays true.
  it('drops a search started while one is in flight', async () => {
    const screen = open();
    screen.search.keywords.set('口红');
    screen.doSearch();
    screen.search.searchFromHistory('面霜');
    await backend.sent(SEARCH);
    await settle();
    expect(backend.to(SEARCH)).toHaveLength(1);
    expect(screen.loading).toBe(true);
  });

  // The history is stored joined by commas, so the entry 'a,b' comes back as two.
  it('stores the history on leaving, splits it on entering, and keeps memory over an empty key', async () => {
    const screen = open();
    screen.search.historyKeyList.set(['a,b', 'c']);
    screen.ionViewWillLeave();
    expect(await getItem(KEY.historyKeyList)).toBe('a,b,c');
    await screen.ionViewDidEnter();
    expect(screen.search.historyKeyList()).toEqual(['a', 'b', 'c']);

    // A lone empty keyword leaves no stored key, and entering then keeps the list in memory.
    screen.search.historyKeyList.set(['']);
    screen.ionViewWillLeave();
    expect(await getItem(KEY.historyKeyList)).toBeNull();
    await screen.ionViewDidEnter();
    expect(screen.search.historyKeyList()).toEqual(['']);

    screen.search.clearHistory();
    expect(await getItem(KEY.historyKeyList)).toBeNull();
  });
});

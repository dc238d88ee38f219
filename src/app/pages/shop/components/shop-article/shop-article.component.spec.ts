/*
 * Renders the article tab through its real module and checks both what it draws and where a tap
 * leads. Raw server records pass through the page's own reader before they reach the component's
 * input. The page replacer and the router are mocks shared by the tests, so a tap is judged by the
 * calls they recorded.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { readShopArticlePage } from '../../../../network/shop/shop-home.models';
import { PageReplacer } from '../../../../services/page-replacer';
import { ShopPageModule } from '../../shop.module';
import { ShopArticleComponent } from './shop-article.component';

describe('shop article tab', () => {
  const replace = vi.fn();
  const navigate = vi.fn(() => Promise.resolve(true));

  /** Draws the articles as the server sent them, read as the page reads them. */
  function draw(sent: Record<string, unknown>[], hasMore = false) {
    // Reading the raw records first lets the tests leave out fields, such as the count that is
    // then drawn as 0.
    const { list } = readShopArticlePage({ list: sent });
    const fixture = TestBed.createComponent(ShopArticleComponent);
    // The input is set before the first change detection, so the first render already has the
    // list.
    fixture.componentRef.setInput('articles', { list, hasMore, nextPage: 2, total: list.length });
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    replace.mockReset();
    // Clearing drops the recorded calls but keeps the resolved promise that `navigate` returns.
    navigate.mockClear();
    TestBed.configureTestingModule({
      imports: [ShopPageModule],
      providers: [
        { provide: PageReplacer, useValue: { replace } },
        { provide: Router, useValue: { navigate } },
      ],
    });
  });

  it('draws covers, read counts (0 when missing) and the end line', () => {
    const fixture = draw([
      { id: 1, title: 'a', cover: 'https://img.test/a.png', view_cnt: 12 },
      { id: 2, title: 'b', cover: 'https://img.test/b.png' },
    ]);
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.reads')].map((r) => r.textContent?.trim())).toEqual([
      '阅读 12',
      '阅读 0',
    ]);
    // The cover is requested with the size suffix `/w750` added to its address.
    expect(el.querySelector('.cover')?.getAttribute('src')).toBe('https://img.test/a.png/w750');
    expect(el.querySelector('.end')?.textContent).toBe('没有更多了');
  });

  it('shows the end line for a shop without articles once no pages remain', () => {
    // An empty list alone does not bring the end line; it depends on `hasMore` being false.
    expect((draw([], true).nativeElement as HTMLElement).querySelector('.end')).toBeNull();
    expect((draw([], false).nativeElement as HTMLElement).querySelector('.end')).not.toBeNull();
  });

  // An address that is present but fails the web address check leads nowhere: it neither replaces
  // the page nor falls back to the article route. Only an article without an address navigates by
  // its id.
  it.each<[string, Record<string, unknown>, string | null, unknown]>([
    ['an outside web page', { id: 1, url: 'https://example.com/a' }, 'https://example.com/a', null],
    ['a script address', { id: 2, url: 'javascript:alert(1)' }, null, null],
    ['a relative address', { id: 3, url: '//evil.test/x' }, null, null],
    ['no address', { id: 4 }, null, { id: 4 }],
  ])('opens %s safely', (_, article, replaced, query) => {
    const fixture = draw([article]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.card')?.click();
    expect(replace.mock.calls.map((c) => c[0])).toEqual(replaced ? [replaced] : []);
    // The nesting is a list of calls, each a list of arguments: one call with the path array and
    // the query options.
    expect(navigate.mock.calls).toEqual(query ? [[['/article'], { queryParams: query }]] : []);
  });
});

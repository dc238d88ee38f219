/*
 * Draws the search box, the live-prize entry and the load-more trigger in one host and checks what
 * each shows and where its tap leads. Every test starts from the same drawn state, shop 139 with
 * more to load, then sets a host signal or clicks, and runs detectChanges before looking at the
 * result. Taps end in a mocked jumpTo, so the expected paths are the exact texts given to the
 * navigator.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MostUseModule } from '../../../common/most-use.module';
import { NaviService } from '../../../services/navi.service';

@Component({
  template: `
    <app-search-bar [shop_id]="shopId()" placeholderText="搜索商品" />
    <app-live-bottom />
    <ion-content><app-infinite-scroll [hasMore]="hasMore()" /></ion-content>
  `,
  imports: [MostUseModule],
})
class HostComponent {
  readonly shopId = signal<number | string | undefined>(139);
  readonly hasMore = signal<boolean | undefined>(true);
}

describe('search box, live-prize entry and load-more', () => {
  let fixture: ComponentFixture<HostComponent>;
  const jumpTo = vi.fn();
  // The cast hides that querySelector gives null when nothing matches, which is what the toBeNull
  // checks rely on.
  const q = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

  beforeEach(() => {
    jumpTo.mockReset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: NaviService, useValue: { jumpTo } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens the shop search of its shop', () => {
    expect(q('app-search-bar .placeholder').textContent).toBe('搜索商品');
    q('app-search-bar .box').click();
    // The shop's number goes into the link as text, and keyword stays empty because the box only
    // opens the search.
    expect(jumpTo).toHaveBeenCalledWith('/search?shop_id=139&referer=shop&keyword=');
  });

  // The text '0' counts as no shop just like the number, since the component compares Number(id)
  // with 0.
  it.each([[0], ['0'], [undefined]])('with shop %j draws no box', (shopId) => {
    fixture.componentInstance.shopId.set(shopId);
    fixture.detectChanges();
    expect(q('app-search-bar .box')).toBeNull();
  });

  it('hands the live-prize page to the navigator, and closes for good', () => {
    q('app-live-bottom .picture').click();
    expect(jumpTo).toHaveBeenCalledWith('/packages/livePrize/index');
    q('app-live-bottom .close').click();
    fixture.detectChanges();
    expect(q('app-live-bottom .live')).toBeNull();
  });

  it.each([[false], [undefined]])('with hasMore %j has no load-more trigger', (hasMore) => {
    // Seeing the trigger first shows that the selector works, so the later null comes from the
    // change of hasMore.
    expect(q('app-infinite-scroll .load-more')).not.toBeNull();
    fixture.componentInstance.hasMore.set(hasMore);
    fixture.detectChanges();
    expect(q('app-infinite-scroll .load-more')).toBeNull();
  });
});

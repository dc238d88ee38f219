/*
 * Checks the filter panel in two layers: its two pure functions by tables, then the component
 * inside a small host. The component tests type and tap in the drawn page, then read the host's
 * own arrays, because the panel edits those in place until a reset. Confirmed states collect in
 * `states` and close requests are counted in `closed`, which lets a test tell a confirm from a
 * mere close. The panel starts closed, so `open()` has to run before a test types or taps.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MostUseModule } from '../../../common/most-use.module';
import {
  FilterId,
  FilterOption,
  FilterPanelState,
  orderedPrices,
  toggleFilterId,
} from './other-filter.component';

/**
 * `purchase_level` is left unbound, so a confirmed state carries the input's default 0 beside the
 * bound `stock_level` 1. The close handler has to clear `open` itself, because the panel only asks
 * to be closed.
 */
@Component({
  template: `
    <app-otherFilter
      [showOtherFilter]="open()"
      [brandList]="brands"
      [categoryList]="categories"
      [brandIdArr]="brandIds"
      [categoryIdArr]="categoryIds"
      [price_start]="start()"
      [price_end]="end()"
      [stock_level]="1"
      (filtelSearchSubscribe)="states.push($event)"
      (close)="closed = closed + 1; open.set(false)"
    />
  `,
  imports: [MostUseModule],
})
class HostComponent {
  readonly open = signal(false);
  brands: FilterOption[] = [
    { id: 5, name: '兰芝' },
    { id: 12, name: '后' },
  ];
  /**
   * Marked while `categoryIds` is empty, the mix that `categoryChosen` draws as not chosen.
   */
  categories: FilterOption[] = [{ id: 31, name: '面部护肤', isActive: true }];
  /**
   * Text on purpose: the brand on offer has the number 12, and the two must match by value.
   */
  brandIds: FilterId[] = ['12'];
  categoryIds: FilterId[] = [];
  readonly start = signal('');
  readonly end = signal('');
  states: FilterPanelState[] = [];
  closed = 0;
}

describe('filter panel rules', () => {
  // In the third row '12' matches at positions 0 and 2, and only the last match goes, leaving
  // ['12', 5]. The options' marks flip whether the id was added or removed.
  it.each([
    [['12'], 12, [], true],
    [[], 12, [12], true],
    [['12', 5, 12], '12', ['12', 5], true],
    [[5], '12', [5, '12'], true],
  ])('ids %j toggled by %j become %j', (ids, id, after, marked) => {
    // The toggle edits the list it is given, so it gets a copy and the table's row stays intact.
    const list: FilterId[] = [...ids];
    const items: FilterOption[] = [{ id: 12 }, { id: '12' }, { id: 5 }];
    toggleFilterId(list, items, id);
    expect(list).toEqual(after);
    expect(items.map((o) => !!o.isActive)).toEqual([marked, marked, false]);
  });

  // Only two readable numbers in the wrong order are swapped: '1e3' reads as 1000, above 99.5, so
  // the pair turns round. The texts go out as typed, not reformatted, and a blank or 'abc' keeps
  // the order.
  it.each([
    ['300', '50', ['50', '300']],
    ['50', '300', ['50', '300']],
    ['50', '', ['50', '']],
    ['', '5', ['', '5']],
    ['abc', '5', ['abc', '5']],
    ['80', '80', ['80', '80']],
    ['1e3', '99.5', ['99.5', '1e3']],
  ])('prices %j and %j go out as %j', (start, end, sent) => {
    expect(orderedPrices(start, end)).toEqual(sent);
  });
});

describe('OtherFilterComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // These helpers query at each call, since the fields are removed on closing and built anew on
  // opening; a kept element would go stale.
  const all = (selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];
  const field = (placeholder: string) =>
    fixture.nativeElement.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement;
  const chip = (name: string) => all('.chip').find((c) => c.textContent?.trim() === name)!;
  const button = (name: string) => all('.buttons button').find((b) => b.textContent === name)!;

  // Waits between two drawings because template-driven form fields receive their value
  // asynchronously; read earlier, a field could still be empty.
  async function open(): Promise<void> {
    host.open.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Setting `value` from script raises no event, so the input event is sent by hand.
  function type(placeholder: string, text: string): void {
    field(placeholder).value = text;
    field(placeholder).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Silences the price handlers' logging and provides the spy the first test checks.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Restores real timers here, so a failure in the fake-timer test cannot freeze the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('exists only while open, and keeps what was typed until the host hands another price', async () => {
    expect(field('最低价')).toBeNull();
    await open();
    type('最低价', '88');
    expect(console.log).toHaveBeenCalledWith('start', '88');
    host.open.set(false);
    fixture.detectChanges();
    expect(field('最低价')).toBeNull();

    // Only the fields were rebuilt; the component lived on, and its `priceStart` still holds '88'.
    await open();
    expect(field('最低价').value).toBe('88');
    // The same value again is no change; a different one is taken over.
    host.start.set('');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field('最低价').value).toBe('88');
    host.start.set('120');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field('最低价').value).toBe('120');
  });

  it('draws a category chip chosen only while category ids are chosen, a brand by its mark', async () => {
    // Marks are set in place on the host's own items before opening; the panel reads its lists
    // afresh at each drawing and so sees them.
    host.brands[0].isActive = true;
    host.brands[1].isActive = true;
    host.categories.push({ id: 32, name: '彩妆' });
    await open();
    expect(chip('兰芝').classList).toContain('on');
    expect(chip('面部护肤').classList).not.toContain('on');

    // The tap carries the number 12 and removes the text '12', which empties the list. The other
    // brand stays drawn as chosen all the same, since brands go by their mark alone.
    chip('后').click();
    fixture.detectChanges();
    expect(host.brandIds).toEqual([]);
    expect(chip('后').classList).not.toContain('on');
    expect(chip('兰芝').classList).toContain('on');

    chip('彩妆').click();
    fixture.detectChanges();
    expect(host.categoryIds).toEqual([32]);
    expect(chip('彩妆').classList).toContain('on');
    // Marked all along; drawn chosen now that some category id is chosen.
    expect(chip('面部护肤').classList).toContain('on');
    expect(host.states).toEqual([]);
  });

  it('confirms the nine fields with the prices in order, then asks to close', async () => {
    await open();
    type('最低价', '300');
    type('最高价', '50');
    chip('兰芝').click();
    button('确定').click();
    expect(host.states).toEqual([
      {
        brandIdArr: ['12', 5],
        brandList: host.brands,
        categoryIdArr: [],
        categoryList: host.categories,
        price_start: '50',
        price_end: '300',
        purchase_level: 0,
        stock_level: 1,
        page: 1,
      },
    ]);
    // Identity, not just equal content: before a reset the panel hands back the very array it was
    // given.
    expect(host.states[0].brandIdArr).toBe(host.brandIds);
    expect(host.closed).toBe(1);
  });

  it('resets marks and prices into new lists, sends nothing and stays open', async () => {
    await open();
    type('最高价', '99');
    button('重置').click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field('最高价').value).toBe('');
    expect([...host.brands, ...host.categories].some((o) => o.isActive)).toBe(false);
    // The reset swaps in new lists inside the panel, so the host's array keeps its id although the
    // marks on its items are cleared.
    expect(host.brandIds).toEqual(['12']);
    expect(host.states).toEqual([]);
    expect(host.closed).toBe(0);

    // This tap lands in the new list, hence [5] and not ['12', 5].
    chip('兰芝').click();
    button('确定').click();
    expect(host.states[0].brandIdArr).toEqual([5]);
    expect(host.states[0].price_end).toBe('');
  });

  it('asks to close 400 ms after a tap beside it', async () => {
    await open();
    // Fake timers start only after `open()`, whose waiting runs on real ones, and before the tap
    // that starts the delay.
    vi.useFakeTimers();
    (fixture.nativeElement.querySelector('.overlay') as HTMLElement).click();
    vi.advanceTimersByTime(399);
    expect(host.closed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(host.closed).toBe(1);
    expect(host.states).toEqual([]);
  });
});

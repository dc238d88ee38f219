/*
 * Checks the package cards and the buy bar of the membership screens. The card tests go through
 * `cards`, which draws a list with a chosen code and an optional callback and returns the card
 * elements; the buy bar is drawn with no inputs at all. Both components leave state to their host:
 * a tap is only reported, by callback from a card and by output from the bar.
 */
import { TestBed } from '@angular/core/testing';

import { ShownTextPipe } from '../../../common/shown-text.pipe';
import type { PlusPackage } from '../../../network/plus/plus.models';
import { PlusBuyFooterComponent } from '../plus-buy-footer/plus-buy-footer.component';
import { MemberItemsComponent } from './member-items.component';

describe('package cards and buy bar', () => {
  // Both components are `standalone: false`, so the test module has to declare them and import the
  // pipe their templates need.
  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [MemberItemsComponent, PlusBuyFooterComponent],
      imports: [ShownTextPipe],
    });
  });

  // Each call creates a separate fixture, so cards from two calls share no state. Omitted
  // arguments reach the inputs as undefined.
  function cards(list: PlusPackage[], current?: string, onSelection?: (p: PlusPackage) => void) {
    const fixture = TestBed.createComponent(MemberItemsComponent);
    fixture.componentRef.setInput('list', list);
    fixture.componentRef.setInput('current', current);
    fixture.componentRef.setInput('onSelection', onSelection);
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.card')] as HTMLElement[];
  }

  // The two packages differ where the template chooses: A has a price text, a line-through
  // description and an icon; B has an empty price text, which falls back to the price 29.9, a
  // plain description and no icon.
  const list: PlusPackage[] = [
    {
      code: 'A',
      card_title: '年卡',
      price: 199,
      price_text: '199元',
      card_desc: '￥365',
      card_desc_type: 'line-through',
      card_icon: 'tag.png',
    },
    {
      code: 'B',
      card_title: '月卡',
      price: 29.9,
      price_text: '',
      card_desc: '首月',
      card_desc_type: 'plain',
    },
  ];

  it('draws price text or price, the struck description and the tag only where given', () => {
    const [a, b] = cards(list, 'B');
    expect(a.querySelector('.price')!.textContent).toBe('￥199元');
    expect(b.querySelector('.price')!.textContent).toBe('￥29.9');
    expect(a.querySelector('.desc')!.classList).toContain('struck');
    expect(b.querySelector('.desc')!.classList).not.toContain('struck');
    expect(a.querySelector('.tag img')).not.toBeNull();
    expect(b.querySelector('.tag')).toBeNull();
    expect([a, b].map((c) => c.classList.contains('current'))).toEqual([false, true]);
  });

  // An empty or undefined code is turned down before any comparison, and "Z" equals neither
  // package's code.
  it.each([[''], ['Z'], [undefined]])('marks no card for current %j', (current) => {
    expect(cards(list, current).some((c) => c.classList.contains('current'))).toBe(false);
  });

  it('reports a tap and leaves the marking to the host; without a callback a tap does nothing', () => {
    const picked = vi.fn();
    const [, b] = cards(list, 'A', picked);
    b.click();
    expect(picked).toHaveBeenCalledWith(list[1]);
    expect(b.classList).not.toContain('current');
    // With no callback, `handleClick` finds no function in `onSelection` and calls nothing.
    expect(() => cards(list, 'A')[1].click()).not.toThrow();
  });

  it('the buy bar shows empty texts as they are and emits on a tap', () => {
    const fixture = TestBed.createComponent(PlusBuyFooterComponent);
    const tapped = vi.fn();
    fixture.componentInstance.goToTicket.subscribe(tapped);
    fixture.detectChanges();
    const bar = fixture.nativeElement.querySelector('button') as HTMLElement;
    // Price and unit were never set, so only the fixed characters remain; whitespace is stripped
    // because the template's layout adds some around them.
    expect(bar.textContent!.replace(/\s+/g, '')).toBe('售价¥/立即开通会员');
    bar.click();
    expect(tapped).toHaveBeenCalledOnce();
  });
});

/*
 * Renders one cart row and checks it through its buttons and its two outputs. A helper creates the
 * row with set inputs and returns its element, a button lookup by aria-label and two arrays that
 * fill as the row emits. The tests tap buttons and compare those arrays, so a tap that must do
 * nothing leaves them empty.
 */
import { TestBed } from '@angular/core/testing';

import { ShownTextPipe } from '../../../common/shown-text.pipe';
import { CartProductItemComponent } from './cart-product-item.component';

describe('CartProductItemComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ShownTextPipe],
      declarations: [CartProductItemComponent],
    });
  });

  function render(item: object) {
    const fixture = TestBed.createComponent(CartProductItemComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('groupIndex', 1);
    fixture.componentRef.setInput('index', 2);
    fixture.detectChanges();
    const row = fixture.componentInstance;
    const ticks: unknown[] = [];
    const steps: unknown[] = [];
    // Subscribed after the first render, so the arrays hold only what the row emits from here on.
    row.onCheckChange.subscribe((id) => ticks.push(id));
    row.onQuantityChange.subscribe((change) => steps.push(change));
    const el = fixture.nativeElement as HTMLElement;
    const button = (label: string) =>
      el.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`);
    return { el, ticks, steps, button };
  }

  it('shows both badges on a sold-out off-shelf line; one in stock keeps its stepper, not its tick', () => {
    const { el, ticks, steps, button } = render({
      quantity: 1,
      checked: false,
      product: { id: 7, online_purchase: 1, stock_level: 0, is_disabled: 1 },
    });
    expect(button('选择商品')?.disabled).toBe(true);
    expect(button('增加')).toBeNull();
    expect([...el.querySelectorAll('.mark')].map((m) => m.getAttribute('alt'))).toEqual([
      '已售罄',
      '已下架',
    ]);

    const off = render({
      quantity: 1,
      product: { id: 8, online_purchase: 1, stock_level: 3, is_disabled: 1 },
    });
    expect(off.button('选择商品')?.disabled).toBe(true);
    off.button('选择商品')!.click();
    off.button('增加')!.click();
    expect(off.ticks).toEqual([]);
    // The step goes out although the tick is disabled: step() asks only for an id and the quantity
    // limit, not for tickable().
    expect(off.steps).toEqual([{ id: 8, groupIndex: 1, productIndex: 2, flag: '+1' }]);
    expect(ticks.concat(steps)).toEqual([]);
  });

  // Both limits are themselves excluded: canLower needs more than MIN_QUANTITY, canRaise less than
  // MAX_QUANTITY.
  it.each([
    [1, '减少'],
    [99, '增加'],
  ])('at %s the %s button takes no taps', (quantity, label) => {
    const { steps, button } = render({
      quantity,
      product: { id: 9, online_purchase: 1, stock_level: 3 },
    });
    expect(button(label)?.disabled).toBe(true);
    // A disabled button dispatches no click, so step() is not reached here.
    button(label)!.click();
    expect(steps).toEqual([]);
  });
});

/*
 * Draws the purchase sheet with its real child widgets and checks what the user sees and what the
 * sheet emits. The tests go through one `render` helper, which sets the inputs, waits for the body
 * to load and hands back the fixture with lookup helpers. The assertions read the drawn elements,
 * so they depend on the class names and aria labels of the templates.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ProductPurchaseSheetComponent } from './product-purchase-sheet.component';

describe('ProductPurchaseSheetComponent', () => {
  async function render(quantity: number, inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      imports: [ProductPurchaseSheetComponent],
      providers: [provideRouter([])],
    });
    // Its body's widgets come with the first opening, as in the app.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(ProductPurchaseSheetComponent);
    const sheet = fixture.componentInstance;
    fixture.componentRef.setInput('show', true);
    fixture.componentRef.setInput('quantity', quantity);
    fixture.componentRef.setInput('chosen', { id: 2, name: '50ml', stock_level_text: '仅剩3件' });
    // Overrides come after the defaults for `show`, `quantity` and `chosen`, so a test can replace
    // those, as `show: false` does. `groups` is set after this loop, so an override of it would be
    // lost.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.componentRef.setInput('groups', [
      { id: 1, spec: '30ml', stock_level: 0 },
      { id: 2, spec: '50ml', group_title: { title: '50ml 滋润型' }, stock_level: 3 },
    ]);
    // The body is drawn once its code has come, on the first opening.
    fixture.detectChanges();
    // The first pass starts loading the body, this wait lets it arrive, and the second pass draws
    // it. Without both, the queries below could find no chips or buttons.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const button = (label: string) =>
      el.querySelector(`[aria-label="${label}"]`) as HTMLButtonElement;
    return { fixture, sheet, el, button };
  }

  it.each([
    [1, true, false],
    [50, false, false],
    [99, false, true],
  ])('at %d the minus is disabled: %s, the plus: %s', async (quantity, minus, plus) => {
    const { button } = await render(quantity);
    // 1 and 99 are `MIN_QUANTITY` and `MAX_QUANTITY`: at 1 just the minus is blocked, at 99 just
    // the plus, and at 50 neither.
    expect(button('减少').disabled).toBe(minus);
    expect(button('增加').disabled).toBe(plus);
  });

  it('greys a sold-out variant but still offers it', async () => {
    const { el, sheet } = await render(1);
    const chosen = vi.fn();
    sheet.choose.subscribe(chosen);
    const chips = [...el.querySelectorAll<HTMLButtonElement>('.chip')];
    // The first variant has no group title, so its chip falls back to the spec "30ml"; the second
    // shows its title.
    expect(chips.map((c) => c.textContent?.trim())).toEqual(['30ml', '50ml 滋润型']);
    expect(chips[0].classList).toContain('grey');
    expect(chips[1].classList).toContain('active');
    chips[0].click();
    // The sheet emits the position in `groups`, 0 here, not the variant's id, which is 1.
    expect(chosen).toHaveBeenCalledWith(0);
  });

  it.each([
    ['the product page', {}, '仅剩3件', '加入购物车'],
    ['the curated page', { showStock: false }, null, '加入购物车'],
    ['an off-shelf product', { showStock: false, offShelf: true }, null, null],
  ])('for %s draws the stock tag %s and the button %s', async (_case, inputs, tag, button) => {
    const { el } = await render(1, inputs);
    // A missing element gives undefined, which `?? null` turns into null, so a null in the table
    // means that nothing is drawn.
    expect(el.querySelector('.stock-tag')?.textContent?.trim() ?? null).toBe(tag);
    expect(el.querySelector('button.sheet-button')?.textContent?.trim() ?? null).toBe(button);
    // The off-shelf notice must appear exactly when the button is absent.
    expect(el.querySelector('.sheet-off') !== null).toBe(button === null);
  });

  it('builds its body on the first opening only, and keeps it once closed', async () => {
    const { fixture, el } = await render(1, { show: false });
    expect(el.querySelector('.purchase-sheet')).toBeNull();
    fixture.componentRef.setInput('show', true);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelectorAll('.chip')).toHaveLength(2);
    fixture.componentRef.setInput('show', false);
    fixture.detectChanges();
    expect(el.querySelector('.purchase-sheet')).not.toBeNull();
  });
});

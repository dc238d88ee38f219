/*
 * Renders the small checkout components on their own and checks what they draw and emit, together
 * with the reader that builds the voucher list. The two helpers set the inputs and subscribe spies
 * before the first change detection, then hand back the rendered element. No test renders a second
 * time, so clicks are judged by the spies and not by a changed picture.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { readCheckoutVouchers } from '../../network/order/order.models';
import { CoinRowComponent } from './coin-row.component';
import { OrderPriceLinesComponent } from './order-price-lines.component';
import { VoucherPickerComponent } from './voucher-picker.component';

describe('checkout widgets', () => {
  // `checked` keeps its default: the row only reports a toggle through `switched`, and the tick
  // itself belongs to the host.
  function coinRow(active: boolean) {
    const fixture = TestBed.createComponent(CoinRowComponent);
    fixture.componentRef.setInput('active', active);
    fixture.componentRef.setInput('text', '可使用300泽币，抵扣3元');
    fixture.componentRef.setInput('offLabel', '泽币');
    const switched = vi.fn();
    // The hosts stop the click of "i" so the line does not toggle with it.
    const rules = vi.fn((e: Event) => e.stopPropagation());
    fixture.componentInstance.switched.subscribe(switched);
    fixture.componentInstance.rulesAsked.subscribe(rules);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, switched, rules };
  }

  it('toggles a usable coin line by tap and by Enter or Space on its tick, but not through its rules button', () => {
    const { el, switched, rules } = coinRow(true);
    const row = el.querySelector<HTMLElement>('[data-testid="coin-row"]')!;
    expect(row.querySelector('.label')?.textContent).toBe('泽币抵扣');
    row.click();
    const tick = row.querySelector<HTMLElement>('[role="checkbox"]')!;
    expect(tick.getAttribute('aria-label')).toBe('泽币抵扣');
    // The key events bubble as real key presses do, so a handler on the tick or on the row around
    // it receives them.
    tick.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    tick.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    expect(switched).toHaveBeenCalledTimes(3);
    el.querySelector<HTMLButtonElement>('.info')!.click();
    expect(rules).toHaveBeenCalledTimes(1);
    // Still 3, one tap plus two keys: the click on "i" was stopped by the `rules` spy before it
    // could toggle the row.
    expect(switched).toHaveBeenCalledTimes(3);
  });

  it('draws an unusable coin line with its own label, no tick and no toggle', () => {
    const { el, switched, rules } = coinRow(false);
    const row = el.querySelector<HTMLElement>('[data-testid="coin-row"]')!;
    expect(row.classList).toContain('off');
    expect(row.querySelector('.label')?.textContent).toBe('泽币');
    expect(row.querySelector('.check')).toBeNull();
    row.click();
    // The rules stay reachable while the coins cannot be used, so this click counts although the
    // row's own click does nothing.
    el.querySelector<HTMLButtonElement>('.info')!.click();
    expect(switched).not.toHaveBeenCalled();
    expect(rules).toHaveBeenCalledTimes(1);
  });

  it('lists the price lines with all but the first emphasised, then the total', () => {
    const fixture = TestBed.createComponent(OrderPriceLinesComponent);
    fixture.componentRef.setInput('price', {
      details: [{ label: '商品金额', value: '¥100' }, null, { label: '优惠券', value: { bad: 1 } }],
      total: '¥95',
    });
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.row')];
    // A null line still takes up a row, with empty texts, and a value that is an object is shown
    // as nothing instead of "[object Object]". The whitespace of the template is removed before
    // comparing.
    expect(rows.map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '商品金额¥100',
      '',
      '优惠券',
      '总计¥95',
    ]);
    // The accent follows the position and not the content: the second and third rows have it even
    // without a value, while the first row and the total do not.
    expect(rows.map((r) => r.querySelector('.value')?.classList.contains('em'))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  // Entries that are not objects are left out of both results, and an absent answer gives two
  // empty lists, so callers can read `able` and `list` without a check.
  it('puts usable vouchers first and marks the others dimmed, skipping holes', () => {
    const out = readCheckoutVouchers({
      able: [{ voucher: { id: 1 } }, null],
      disable: [{ voucher: { id: 2 } }, 'x'],
    });
    expect(out.able).toEqual([{ voucher: { id: 1 } }]);
    expect(out.list).toEqual([{ voucher: { id: 1 } }, { voucher: { id: 2 }, view_disable: true }]);
    expect(readCheckoutVouchers(undefined)).toEqual({ able: [], list: [] });
  });

  function picker({ list, current, ...inputs }: Record<string, unknown>) {
    const fixture = TestBed.createComponent(VoucherPickerComponent);
    fixture.componentRef.setInput('state', {
      vouchers: signal(list),
      voucher: signal(current),
    });
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const picked = vi.fn();
    const none = vi.fn();
    fixture.componentInstance.picked.subscribe(picked);
    fixture.componentInstance.none.subscribe(none);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const entries = [...el.querySelectorAll<HTMLButtonElement>('.coupon-entry')];
    return { el, entries, picked, none };
  }

  // The second id is a string on purpose: the first case below looks for the number 8 and must
  // still match it.
  const vouchers = [
    { voucher: { id: 7, title: '满100减10' } },
    { voucher: { id: '8', title: '满200减30' } },
    { voucher: { id: 9, title: '满999减99' }, view_disable: true },
  ];

  // The "不使用优惠券" entry comes first, so ticks and entries sit one place after their voucher:
  // voucher '8' has index 1 in the list and tick index 2. Without a circle on the unusable
  // voucher, three ticks remain for four entries.
  it.each([
    [
      'ticks the current voucher by id, whatever its type',
      { id: 8 },
      true,
      [false, false, true, false],
    ],
    ['ticks "不使用优惠券" without a current one', undefined, true, [true, false, false, false]],
    ['drops the tick circle of an unusable one when asked', undefined, false, [true, false, false]],
  ])('%s', (_case, current, tickUnusable, ticks) => {
    const { el, entries, picked, none } = picker({
      list: vouchers,
      current: current && { voucher: current },
      tickUnusable,
    });
    expect([...el.querySelectorAll('.check')].map((c) => c.classList.contains('checked'))).toEqual(
      ticks,
    );
    expect(entries[3].classList).toContain('dim');
    entries[3].click();
    entries[0].click();
    // The picker reports the index in the voucher list, so entry 3 gives 2. A dimmed entry is
    // reported as well; refusing it with a toast is the job of the core's `chooseVoucher`.
    expect(picked).toHaveBeenCalledWith(2);
    expect(none).toHaveBeenCalledTimes(1);
  });

  it('says there is no voucher when the list is empty', () => {
    const { el, entries } = picker({ list: [], title: '在线预约优惠券' });
    expect(entries).toEqual([]);
    expect(el.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('在线预约优惠券');
    expect(el.querySelector('app-empty-box')?.textContent).toContain('暂无可用的优惠券~');
  });
});

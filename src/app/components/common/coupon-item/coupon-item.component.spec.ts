/*
 * Renders the coupon card with different inputs and checks what it draws and where a tap leads.
 * The router and the navigator are replaced by mocks, so a tap ends in a recorded call instead of
 * a screen change. The routing rules themselves are the real ones, reached through the card's
 * click handlers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import type { VoucherRecord } from '../../../network/coupons/voucher.models';
import { NaviService } from '../../../services/navi.service';
import { CouponItemComponent } from './coupon-item.component';

/**
 * The subtitle contains "过期", the text that `isWarning` looks for, so this voucher's state line is
 * drawn as a warning wherever it is drawn at all.
 */
const claimed: VoucherRecord = {
  template: { id: 8, type: 4, title_text: '线上专享', subtitle_text: '9折', sold: 3 },
  voucher: { id: 5004, subtitle: '3天后过期' },
};
/**
 * A null voucher makes the card unclaimed, and the absent `sold` exercises the fallback to "0".
 */
const unclaimed: VoucherRecord = { template: { id: 1, type: 1 }, voucher: null };

describe('CouponItemComponent', () => {
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [CouponItemComponent],
      providers: [
        { provide: Router, useValue: { navigate } },
        { provide: NaviService, useValue: { jumpTo: vi.fn() } },
      ],
    });
  });

  function render(inputs: Record<string, unknown>): ComponentFixture<CouponItemComponent> {
    const fixture = TestBed.createComponent(CouponItemComponent);
    // Inputs go in before the first `detectChanges()`, so the first drawing already has the coupon
    // and list type.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  // Null means the element is not drawn, which the tables below tell apart from an element with
  // empty text.
  const text = (f: ComponentFixture<CouponItemComponent>, selector: string) =>
    (f.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null;

  // The compact card has the same expiring voucher but expects no warning: "global" empties the
  // state line, so there is nothing to colour. The picker row is the reverse case, losing its
  // button and keeping its line.
  it.each([
    ['a claimed voucher', { coupon: claimed }, '去使用', '3天后过期', true],
    ['an unclaimed offer, sold missing', { coupon: unclaimed }, '免费领', null, false],
    ['a used voucher', { coupon: claimed, listType: 'used' }, null, null, false],
    ['an expired voucher', { coupon: claimed, listType: 'old' }, null, null, false],
    ['the compact card', { coupon: claimed, listType: 'global' }, '去使用', null, false],
    ['a picker row', { coupon: claimed, showCouponBtn: false }, null, '3天后过期', true],
  ])('%s: button, state line and warning', (_label, inputs, button, state, warning) => {
    const f = render(inputs);
    expect(text(f, '.btn')).toBe(button);
    expect(text(f, '.state')).toBe(state);
    expect(!!f.nativeElement.querySelector('.state.warning')).toBe(warning);
  });

  it('shows "已领0" when sold is missing and the stamp of its list on a spent card', () => {
    expect(text(render({ coupon: unclaimed }), '.sold')).toBe('已领0');
    const old = render({ coupon: claimed, listType: 'old' });
    expect(old.nativeElement.querySelector('.stamp').getAttribute('src')).toContain('expired');
  });

  // An empty list type decides nothing: the card keeps its previous validity, which is false for
  // `invalid` on a new card, so the state line still shows.
  it('a grey state line stays grey, and an empty list type keeps the card valid', () => {
    const f = render({
      coupon: { ...claimed, voucher: { id: 1, subtitle: '到店出示' } },
      listType: '',
    });
    expect(text(f, '.state')).toBe('到店出示');
    expect(f.nativeElement.querySelector('.state.warning')).toBeNull();
  });

  // Both cases end in `inert`, one through the list type and one through `showCouponBtn`, and
  // `open` returns before it builds a target.
  it.each([
    ['a spent card', { coupon: unclaimed, listType: 'used' }],
    ['a picker row', { coupon: unclaimed, showCouponBtn: false }],
  ])('%s ignores taps on its picture and name', (_label, inputs) => {
    const f = render(inputs);
    f.nativeElement.querySelector('.cover').click();
    f.nativeElement.querySelector('.name').click();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the detail from the name with template id and empty voucher id', () => {
    const f = render({ coupon: unclaimed, listType: 'wallet' });
    f.nativeElement.querySelector('.name').click();
    // The numeric template id 1 arrives as the text "1", and the missing voucher gives an empty
    // `voucher_id` instead of dropping the key.
    expect(navigate).toHaveBeenCalledWith(['/coupons/coupon-detail'], {
      queryParams: { id: '1', voucher_id: '', code: '' },
    });
  });
});

/*
 * Checks how the red packet card changes with its list type and inputs: grey look, stamp, reason,
 * button, detail route, rules and amount. record() builds a ticket from a template and a claimed
 * voucher, mount() sets the inputs and draws the card, and card() returns just its element.
 * Navigation goes to a stubbed router, so the tests compare the commands and query parameters it
 * receives.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import type { VoucherRecord } from '../../../network/coupons/voucher.models';
import { RedpacketItemComponent } from './redpacket-item.component';

describe('red packet card', () => {
  const navigate = vi.fn().mockResolvedValue(true);

  beforeEach(() => {
    // The stub is shared by all tests, so earlier calls are dropped; mockClear() keeps its
    // resolved value.
    navigate.mockClear();
    TestBed.configureTestingModule({
      imports: [RedpacketItemComponent],
      providers: [{ provide: Router, useValue: { navigate } }],
    });
  });

  // Each call builds new objects, so a test may replace `template` freely. `extra` replaces whole
  // top-level fields: `voucher: null` removes the voucher instead of merging into it.
  const record = (extra: Partial<VoucherRecord> = {}): VoucherRecord => ({
    template: {
      id: 801,
      title_text: '满199减20',
      subtitle_text: '会员可用',
      discount_desc: ['¥', '20', '元'],
      desc: [{ title: '规则', content: '<p>仅限<b>会员</b><img src="x" onerror="alert(1)"></p>' }],
    },
    voucher: { id: 55, subtitle: '2027-01-31到期', can_use_product_title: '未满500元' },
    ...extra,
  });

  function mount(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(RedpacketItemComponent);
    // All inputs are set before the first change detection, so the first render already sees the
    // full combination.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }
  const card = (inputs: Record<string, unknown>) => mount(inputs).nativeElement as HTMLElement;
  // Gives null for a missing element but '' for an empty one, which lets the rows tell an absent
  // stamp from a blank one.
  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.trim() ?? null;

  // Grey and stamp are separate: 'disabled' greys the card without a stamp, while 'not_used' and
  // an empty type give neither.
  it.each([
    ['used', true, '已使用'],
    ['expired', true, '已过期'],
    ['disabled', true, null],
    ['not_used', false, null],
    ['', false, null],
  ])('list type %j: grey %s, stamp %j', (listType, grey, stamp) => {
    const el = card({ ticket: record(), listType });
    expect(el.querySelector('.card')!.classList.contains('grey')).toBe(grey);
    expect(text(el, '[data-testid="redpacket-stamp"]')).toBe(stamp);
  });

  it('an unusable card shows its reason and neither button nor detail tap, even with showButton', () => {
    // `showButton` is on here, so the missing button and detail tap come from the list type alone.
    const el = card({ ticket: record(), listType: 'disabled', showButton: true });
    expect(text(el, '[data-testid="redpacket-reason"]')).toBe('未满500元');
    expect(el.querySelector('.button')).toBeNull();
    expect(el.querySelector('[data-testid="redpacket-detail"]')).toBeNull();
    // The same ticket still carries its reason text, so showing it depends on the list type, not
    // on the field being filled.
    const usable = card({ ticket: record(), listType: '' });
    expect(usable.querySelector('[data-testid="redpacket-reason"]')).toBeNull();
  });

  it('an offer to claim says "去领取", hides the state line and opens its detail by template id', () => {
    const el = card({ ticket: record({ voucher: null }), listType: 'template', showButton: true });
    expect(text(el, '.button')).toBe('去领取');
    expect(el.querySelector('.state')).toBeNull();
    (el.querySelector('[data-testid="redpacket-detail"]') as HTMLElement).click();
    // Without a voucher `voucher_id` is sent as an empty string, and the numeric template id 801
    // is passed as text.
    expect(navigate).toHaveBeenCalledWith(['/redpackets/redpackets-detail'], {
      queryParams: { voucher_id: '', id: '801' },
    });
  });

  it('a claimed one says "去使用" and opens with its voucher id; without showButton nothing opens', () => {
    const el = card({ ticket: record(), listType: 'not_used', showButton: true });
    expect(text(el, '.button')).toBe('去使用');
    (el.querySelector('[data-testid="redpacket-detail"]') as HTMLElement).click();
    // The voucher id 55 is sent beside the template id, both as strings.
    expect(navigate).toHaveBeenCalledWith(['/redpackets/redpackets-detail'], {
      queryParams: { voucher_id: '55', id: '801' },
    });
    const plain = card({ ticket: record(), listType: 'not_used' });
    expect(plain.querySelector('[data-testid="redpacket-detail"], .button')).toBeNull();
  });

  it('folds its sanitised rules open and shut, and has no fold without rules', () => {
    const fixture = mount({ ticket: record() });
    const el = fixture.nativeElement as HTMLElement;
    const toggle = el.querySelector('[data-testid="redpacket-rules-toggle"]') as HTMLElement;
    // The rules start folded, so the first tap opens them and the second closes them.
    toggle.click();
    fixture.detectChanges();
    const rules = el.querySelector('[data-testid="redpacket-rules"]')!;
    expect(rules.querySelector('b')!.textContent).toBe('会员');
    // The sample rule carries an image with an event handler: the bold text must survive while the
    // handler is gone.
    expect(rules.innerHTML).not.toContain('onerror');
    toggle.click();
    fixture.detectChanges();
    // Folding removes the panel from the DOM instead of only hiding it.
    expect(el.querySelector('[data-testid="redpacket-rules"]')).toBeNull();
    const bare = record();
    // The template is copied with an empty `desc`, so the missing rules are the only difference
    // from the card above.
    bare.template = { ...bare.template, desc: [] };
    expect(
      card({ ticket: bare }).querySelector('[data-testid="redpacket-rules-toggle"]'),
    ).toBeNull();
  });

  it('draws four amount parts smaller, with the fourth as caption; a title of both parts', () => {
    const four = record();
    // The fourth part does two things at once: it switches the cover to the small style and
    // becomes the caption.
    four.template = { ...four.template, discount_desc: ['¥', '20', '元', '红包'] };
    const el = card({ ticket: four });
    expect(el.querySelector('.cover')!.classList).toContain('small');
    expect(text(el, '.caption')).toBe('红包');
    // The title joins `title_text` and `subtitle_text` with one space.
    expect(text(el, '.title')).toBe('满199减20 会员可用');
    const three = card({ ticket: record() });
    expect(three.querySelector('.cover')!.classList).not.toContain('small');
    expect(three.querySelector('.caption')).toBeNull();
  });
});

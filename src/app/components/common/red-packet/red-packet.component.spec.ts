/*
 * Checks how a voucher ticket turns its amount texts into parts and what it draws for each claim
 * status. ticketAmount() is tested as a plain function, while render() mounts the component
 * without a host and sets its ticket before the first change detection.
 */
import { TestBed } from '@angular/core/testing';

import type { VoucherTemplate } from '../../../network/coupons/voucher.models';
import { RedPacketComponent, ticketAmount } from './red-packet.component';

describe('RedPacketComponent', () => {
  // Four texts set `small` and fill `text`; three leave both off. The number 9 is read as '9', and
  // a value that is not an array gives empty parts instead of throwing.
  it.each<[unknown, ReturnType<typeof ticketAmount>]>([
    [
      ['¥', '30', '元', '满199可用'],
      { sign: '¥', amount: '30', unit: '元', text: '满199可用', small: true },
    ],
    [['¥', '10', '元'], { sign: '¥', amount: '10', unit: '元', text: '', small: false }],
    [['', 9, '折'], { sign: '', amount: '9', unit: '折', text: '', small: false }],
    [undefined, { sign: '', amount: '', unit: '', text: '', small: false }],
  ])('reads the amount of %j', (desc, amount) => {
    expect(ticketAmount(desc)).toEqual(amount);
  });

  function render(ticket: VoucherTemplate) {
    const fixture = TestBed.createComponent(RedPacketComponent);
    fixture.componentRef.setInput('ticket', ticket);
    fixture.detectChanges();
    return fixture;
  }

  it('offers "领取" for an unclaimed ticket and emits on a tap', () => {
    const fixture = render({
      title: '满99减10',
      status: 0,
      discount_desc: ['¥', '10', '元'],
      valid_start_date: '2026.12.01',
      valid_end_date: '2027.01.31',
    });
    const el = fixture.nativeElement as HTMLElement;
    const taps: unknown[] = [];
    fixture.componentInstance.onGet.subscribe(() => taps.push(1));
    (el.querySelector('button.get') as HTMLButtonElement).click();
    expect(taps).toHaveLength(1);
    expect(el.querySelector('.valid')?.textContent?.trim()).toBe('2026.12.01 ~ 2027.01.31');
    // Three amount texts leave the fourth part empty, so its element is not drawn and the amount
    // keeps its normal size.
    expect(el.querySelector('.amount-text')).toBeNull();
    expect(el.querySelector('.amount')?.classList).not.toContain('small');
  });

  // Only a status equal to 0 can be claimed, so 1 and 2 both lead to the stamp.
  it.each([1, 2])('shows the stamp and no button for status %s', (status) => {
    // The object stands in the title's place to show that a value that is no text is drawn as
    // nothing, not as "[object Object]".
    const el = render({ status, title: { bad: 1 } as unknown as string })
      .nativeElement as HTMLElement;
    expect(el.querySelector('button.get')).toBeNull();
    expect(el.querySelector('img.stamp')).not.toBeNull();
    expect(el.querySelector('.title')?.textContent).toBe('');
  });
});

/*
 * Checks the zone's pure rules: paging the rights, timing the flash-sale slots and labelling red
 * packets. The current time is passed in as a number, so no fake timers are needed. Deadlines are
 * taken once from the untouched slots, and settleSlots then changes those same slot objects in
 * place.
 */
import { formatClock } from '../../common/clock';
import type { SeckillSlot } from '../../network/plus/plus.models';
import { inPages, lastSlotStart, packetLabels, settleSlots, slotDeadlines } from './plus.rules';

describe('zone rules', () => {
  it.each([
    [17, [8, 8, 1]],
    [9, [8, 1]],
    [8, [8]],
    [0, []],
  ])('%i rights make pages of %j', (count, sizes) => {
    const rights = Array.from({ length: count }, (_, i) => ({ title: `r${i}` }));
    const pages = inPages(rights, 8);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(rights);
  });

  it('counts an upcoming slot down, and puts it on sale one second after 0', () => {
    const slots: SeckillSlot[] = [
      { status: 3, countdown_seconds: 2 },
      { status: 2, countdown_seconds: 9 },
      { status: 1, countdown_seconds: 4 },
    ];
    const deadlines = slotDeadlines(slots, 0);
    const shown = () => formatClock(slots[0].countdown_seconds);
    expect(shown()).toBe('00:00:02');
    // A tick a little late still shows the right second.
    settleSlots(slots, deadlines, 1004);
    expect(shown()).toBe('00:00:01');
    // Math.ceil(-4 / 1000) gives -0, which counts as 0, so the slot stays upcoming. At 3004 the
    // result is -1 and the sale opens.
    settleSlots(slots, deadlines, 2004);
    expect(shown()).toBe('00:00:00');
    expect(slots[0].status).toBe(3);
    settleSlots(slots, deadlines, 3004);
    expect(slots[0]).toEqual({ status: 1, countdown_seconds: -1 });
    expect(slots.slice(1)).toEqual([
      { status: 2, countdown_seconds: 9 },
      { status: 1, countdown_seconds: 4 },
    ]);
  });

  it('times the sale to the last upcoming slot, and not at all with none', () => {
    const slots: SeckillSlot[] = [
      { status: 3, countdown_seconds: 0 },
      { status: 3, countdown_seconds: 5 },
      { status: 1, countdown_seconds: 50 },
    ];
    // The upcoming slots end at 10 000 and 15 000. The third is already on sale and is ignored
    // despite its longer count, which leaves 15 000 + 1000.
    const deadlines = slotDeadlines(slots, 10_000);
    expect(lastSlotStart(slots, deadlines)).toBe(16_000);
    settleSlots(slots, deadlines, 11_000);
    expect(slots.map((s) => s.status)).toEqual([1, 3, 1]);
    expect(lastSlotStart([], [])).toBeUndefined();
  });

  it.each([
    [true, 0, 0, ['领取']],
    [true, 0, 2, ['领取', '已使用']],
    [true, 1, 0, ['去使用']],
    [true, 1, 2, ['已使用']],
    [false, 0, 0, ['去查看']],
    [false, 1, 2, ['去查看']],
  ])('member %s, is_got %i, status %i: %j', (isPlus, is_got, status, texts) => {
    const labels = packetLabels(isPlus, { is_got, status });
    expect(labels.map((l) => l.text)).toEqual(texts);
    // Only "领取" may carry the claim flag, even when "已使用" stands beside it.
    expect(labels.filter((l) => l.claim).map((l) => l.text)).toEqual(
      texts.includes('领取') ? ['领取'] : [],
    );
  });
});

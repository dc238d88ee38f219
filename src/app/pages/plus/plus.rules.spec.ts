import type { SeckillSlot } from '../../network/plus/plus.models';
import { clockBoxes, inPages, packetLabels, tickSlots } from './plus.rules';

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

  it('counts an upcoming slot down, puts it on sale one tick after 0 and then stops', () => {
    const slots: SeckillSlot[] = [
      { status: 3, countdown_seconds: 2 },
      { status: 2, countdown_seconds: 9 },
      { status: 1, countdown_seconds: 4 },
    ];
    const shown = () => clockBoxes(slots[0].countdown_seconds).join(':');
    expect(shown()).toBe('00:00:02');
    expect(tickSlots(slots)).toBe(true);
    expect(shown()).toBe('00:00:01');
    expect(tickSlots(slots)).toBe(true);
    expect(shown()).toBe('00:00:00');
    expect(slots[0].status).toBe(3);
    // The third tick lowers nothing: the slot goes on sale and the timer may stop.
    expect(tickSlots(slots)).toBe(false);
    expect(slots[0]).toEqual({ status: 1, countdown_seconds: -1 });
    expect(slots.slice(1)).toEqual([
      { status: 2, countdown_seconds: 9 },
      { status: 1, countdown_seconds: 4 },
    ]);
  });

  it('keeps the timer while any other slot still counts', () => {
    const slots: SeckillSlot[] = [
      { status: 3, countdown_seconds: 0 },
      { status: 3, countdown_seconds: 5 },
    ];
    expect(tickSlots(slots)).toBe(true);
    expect(slots.map((s) => s.status)).toEqual([1, 3]);
    expect(tickSlots([])).toBe(false);
  });

  it.each([
    [90000, ['01', '00', '00']],
    [3661, ['01', '01', '01']],
    [-1, ['00', '00', '00']],
    ['x', ['00', '00', '00']],
  ])('%s seconds show as %j (a time of day: hours wrap at 24)', (seconds, boxes) => {
    expect(clockBoxes(seconds)).toEqual(boxes);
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
    expect(labels.filter((l) => l.claim).map((l) => l.text)).toEqual(
      texts.includes('领取') ? ['领取'] : [],
    );
  });
});

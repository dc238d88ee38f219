import { formatDate } from '@angular/common';

import { clockFields, formatClock, formatDay, formatDuration } from './clock';

describe('clock', () => {
  // The order, flash-sale, membership-slot and promotion clocks: a time of day in UTC.
  it.each<[unknown, string]>([
    [0, '00:00:00'],
    [1, '00:00:01'],
    [59, '00:00:59'],
    [300, '00:05:00'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [86400, '00:00:00'],
    [86400 + 3661, '01:01:01'],
    [25 * 3600 + 30 * 60, '01:30:00'],
    [90000, '01:00:00'],
    [2.9, '00:00:02'],
    ['90', '00:01:30'],
    [-5, '00:00:00'],
    [undefined, '00:00:00'],
    [null, '00:00:00'],
    ['x', '00:00:00'],
    [Number.NaN, '00:00:00'],
    [Number.POSITIVE_INFINITY, '00:00:00'],
  ])('shows %j seconds on the clock as %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });

  it('gives the clock as its three fields', () => {
    expect(clockFields(3723)).toEqual({ hours: '01', minutes: '02', seconds: '03' });
    // Beyond the dates a Date can hold the days still drop, so the text is still a clock.
    expect(formatClock(1e20)).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  // The membership sale bar counts all its hours.
  it.each<[unknown, string]>([
    [0, '00:00:00'],
    [1, '00:00:01'],
    [300, '00:05:00'],
    [3661, '01:01:01'],
    [86400 + 3661, '25:01:01'],
    [100 * 3600, '100:00:00'],
    [-1, '00:00:00'],
    ['x', '00:00:00'],
  ])('shows %j seconds with all hours as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('writes a day in the phone time zone', () => {
    expect(formatDay(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(formatDay(new Date(1999, 11, 31, 0, 0))).toBe('1999-12-31');
  });

  // The clocks once went through Angular's date formatting; they must still write the same text.
  it("writes every clock and day as Angular's date formatting does", () => {
    for (let s = 0; s < 3 * 86_400; s += 997) {
      const inDay = (s % 86_400) * 1000;
      expect(formatClock(s)).toBe(formatDate(inDay, 'HH:mm:ss', 'en-US', '+0000'));
      expect(formatDuration(s).slice(-5)).toBe(
        formatDate((s % 3600) * 1000, 'mm:ss', 'en-US', '+0000'),
      );
    }
    for (let t = Date.UTC(1998, 0, 1); t < Date.UTC(2031, 0, 1); t += 86_400_000 * 7.3) {
      expect(formatDay(t)).toBe(formatDate(t, 'yyyy-MM-dd', 'en-US'));
      expect(formatDay(new Date(t))).toBe(formatDate(t, 'yyyy-MM-dd', 'en-US'));
    }
  });
});

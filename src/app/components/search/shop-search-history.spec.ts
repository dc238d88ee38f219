/*
 * Checks the history helpers as plain functions: the reordering after a search, and the trip
 * through the comma-joined text and back.
 */
import { joinHistory, lruHistoryKeywords, parseHistory } from './shop-search-history';

describe('shop search history', () => {
  it.each([
    [['首尔', '免税'], '巴黎', ['巴黎', '首尔', '免税']],
    [['首尔', '免税'], '免税', ['免税', '首尔']],
    [[], '首尔', ['首尔']],
    // Exact texts: nothing trimmed, blanks are a keyword of their own.
    [['首尔'], ' 首尔', [' 首尔', '首尔']],
    [['首尔'], '  ', ['  ', '首尔']],
  ])('%j after searching %j is %j', (history, keyword, next) => {
    expect(lruHistoryKeywords(history, keyword)).toEqual(next);
    // The result must be a new array, since signals compare by reference.
    expect(history).not.toBe(next);
  });

  it('has no cap', () => {
    const long = Array.from({ length: 50 }, (_, i) => `店${i}`);
    // 新 matches none of 店0 to 店49, so nothing is filtered out and 50 + 1 entries remain.
    expect(lruHistoryKeywords(long, '新')).toHaveLength(51);
  });

  it('stores newest first joined by ","; a comma inside a keyword splits it on the next visit', () => {
    // Two entries go in, 东京,大阪 and 首尔, but the joined text holds two commas and so parses into
    // three.
    const stored = joinHistory(lruHistoryKeywords(['首尔'], '东京,大阪'));
    expect(stored).toBe('东京,大阪,首尔');
    expect(parseHistory(stored)).toEqual(['东京', '大阪', '首尔']);
    expect(joinHistory([])).toBe('');
    expect(parseHistory(null)).toEqual([]);
    expect(parseHistory('')).toEqual([]);
  });
});

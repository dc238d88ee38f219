/*
 * Checks that absolute http and https addresses pass; a relative path fails because URL cannot
 * parse it without a base.
 */
import { isSafeHttpUrl } from './safe-url';

describe('isSafeHttpUrl', () => {
  it.each([
    ['https://m.example.com/a?b=1', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['blob:https://example.com/1', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, expected) => {
    expect(isSafeHttpUrl(url)).toBe(expected);
  });
});

/*
 * Checks that a picture without an alt gets an empty one as its first attribute, and that values
 * other than text become digits or nothing.
 */
import { richText } from './rich-text.pipe';

describe('richText', () => {
  it.each([
    ['<p>a<img src="x.png">b</p>', '<p>a<img alt="" src="x.png">b</p>'],
    ['<IMG src="x.png"/>', '<img alt="" src="x.png"/>'],
    ['<img src="x.png" alt="面霜">', '<img src="x.png" alt="面霜">'],
    ['<p>文字</p>', '<p>文字</p>'],
    [42, '42'],
    [null, ''],
    [{ html: '<img>' }, ''],
  ])('draws %j as %j', (value, html) => {
    expect(richText(value)).toBe(html);
  });
});

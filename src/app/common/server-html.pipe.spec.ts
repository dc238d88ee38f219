/*
 * Checks the two string steps, taking inline handlers out of tags and then adding an empty alt.
 * The results are compared as text, so spacing and quotes count too.
 */
import { serverHtml, withoutInlineHandlers } from './server-html.pipe';

describe('withoutInlineHandlers', () => {
  // White space before a handler goes with it, but another separator is put back:
  // "/onload=alert(1)" leaves "/", giving "<svg/>". Text outside tags is not touched.
  it.each<[unknown, string]>([
    ['<i onclick="window.x=1">额度</i>提升', '<i>额度</i>提升'],
    ["<img src='a.png' onerror='x()' alt=\"\">", '<img src=\'a.png\' alt="">'],
    ['<svg/onload=alert(1)>', '<svg/>'],
    ['<b ONMOUSEOVER = x class="y">粗</b>', '<b class="y">粗</b>'],
    ['<p>one=1 onclick=x 不是标签</p>', '<p>one=1 onclick=x 不是标签</p>'],
    ['<span style="color:red">限时</span>', '<span style="color:red">限时</span>'],
    [12, '12'],
    [null, ''],
  ])('%j becomes %j', (html, shown) => {
    expect(withoutInlineHandlers(html)).toBe(shown);
  });
});

describe('serverHtml', () => {
  it.each<[unknown, string]>([
    ['<p>a<img src="x.png">b</p>', '<p>a<img alt="" src="x.png">b</p>'],
    ['<IMG src="x.png"/>', '<img alt="" src="x.png"/>'],
    ['<img src="x.png" alt="面霜">', '<img src="x.png" alt="面霜">'],
    ['<img src="x.png" onerror="x()">', '<img alt="" src="x.png">'],
    ['<p>文字</p>', '<p>文字</p>'],
    [42, '42'],
    [null, ''],
    [{ html: '<img>' }, ''],
  ])('draws %j as %j', (value, html) => {
    expect(serverHtml(value)).toBe(html);
  });
});

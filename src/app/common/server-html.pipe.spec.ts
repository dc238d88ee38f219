import { withoutInlineHandlers } from './server-html.pipe';

describe('withoutInlineHandlers', () => {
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

/*
 * Puts real style elements into the document head and reads back the browser's parsed rules, to
 * show that the condensed-header rule goes while its neighbours stay. A second set of cases checks
 * the selector test by itself. Each test's watcher and style elements are removed afterwards, so
 * no sheet reaches the next test.
 */
import { dropCondensedHeaderRule, isCondensedHeaderSelector } from './condensed-header-rule';

const CONDENSE =
  'ion-header.header-ios:not(.header-collapse-main):has(~ion-content ion-header.header-ios[collapse=condense],~ion-content ion-header.header-ios.header-collapse-condense){opacity:0}';

function selectors(style: HTMLStyleElement): string[] {
  return Array.from(style.sheet?.cssRules ?? []).map(
    (rule) => (rule as CSSStyleRule).selectorText ?? rule.cssText,
  );
}

describe('dropCondensedHeaderRule', () => {
  let stop: (() => void) | undefined;
  const added: HTMLStyleElement[] = [];
  const style = (text: string) => {
    const el = document.createElement('style');
    el.textContent = text;
    document.head.appendChild(el);
    added.push(el);
    return el;
  };

  afterEach(() => {
    stop?.();
    stop = undefined;
    for (const el of added.splice(0)) el.remove();
  });

  it('takes out the condensed-header check from sheets already there and added later', async () => {
    const early = style(`ion-header{display:block}${CONDENSE}.header-collapse-main{--x:1}`);
    stop = dropCondensedHeaderRule(document);
    expect(selectors(early)).toEqual(['ion-header', '.header-collapse-main']);

    const late = style(`@media (min-width: 1px){${CONDENSE}ion-toolbar{color:red}}`);
    // The observer hears of the new element in a microtask, so a timer turn is enough for it to
    // act. The rule sits inside a media block, so it goes only if grouping rules are searched too.
    await new Promise((resolve) => setTimeout(resolve));
    const media = late.sheet?.cssRules[0] as CSSMediaRule;
    expect(Array.from(media.cssRules).map((r) => (r as CSSStyleRule).selectorText)).toEqual([
      'ion-toolbar',
    ]);
  });

  // The last two rows each miss a part: the popover selector has `:has(` but no `~ion-content`,
  // and the toolbar one has no `:has(` at all.
  it.each([
    [CONDENSE.slice(0, CONDENSE.indexOf('{')), true],
    ['ion-header:has(~ ion-content ion-header[collapse="condense"])', true],
    ['.popover-viewport:has(>ion-content)', false],
    ['ion-header.header-collapse-condense ion-toolbar', false],
  ])('%s is the condensed-header check: %s', (selector, expected) => {
    expect(isCondensedHeaderSelector(selector)).toBe(expected);
  });
});

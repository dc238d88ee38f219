/**
 * Ionic's iOS header hides a page's main header while a condensed large title shows in its
 * content, with a rule of the form `ion-header…:has(~ion-content ion-header…[collapse=condense])`.
 * Chromium checks that rule again, walking the whole content of the page, each time a node is
 * added anywhere in the content: on a long list every card drawn pays for all cards already
 * shown. Measured with Ionic 9.0.5 on the search results (Chromium, no CPU slowdown, median of
 * three): adding 1,000 cards one at a time, each restyled before the next, took about 700 ms with
 * the rule and 390 ms without. No screen of the app uses condensed headers, so the rule is taken
 * out wherever Ionic adds it (its component styles go into the document head when a header is
 * first drawn). The browser test ionic-substitutes checks that Ionic's iOS header still carries
 * the rule in the form matched here and that no sheet of the document keeps it.
 *
 * Returns a function that stops watching the head.
 */
export function dropCondensedHeaderRule(doc: Document): () => void {
  const sweep = () => {
    for (const sheet of Array.from(doc.styleSheets)) dropFrom(sheet);
  };
  sweep();
  const View = doc.defaultView;
  if (!View || typeof View.MutationObserver !== 'function' || !doc.head) return () => undefined;
  const observer = new View.MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        const sheet = (node as Partial<HTMLStyleElement>).sheet;
        if (sheet) dropFrom(sheet);
      }
    }
  });
  observer.observe(doc.head, { childList: true });
  return () => observer.disconnect();
}

/** Whether a selector is the condensed-header check (matched on its parts, not its spacing). */
export function isCondensedHeaderSelector(selector: string): boolean {
  // Browsers give the selector back in their own form: spaces around combinators, quoted values.
  const plain = selector.replace(/[\s"']+/g, '');
  return (
    plain.includes(':has(') &&
    plain.includes('~ion-content') &&
    plain.includes('[collapse=condense]')
  );
}

function dropFrom(sheet: CSSStyleSheet | CSSGroupingRule): void {
  let rules: CSSRuleList;
  try {
    rules = sheet.cssRules;
  } catch {
    // A sheet from another origin cannot be read, and is none of Ionic's.
    return;
  }
  for (let i = rules.length - 1; i >= 0; i--) {
    const rule = rules[i];
    const selector = (rule as CSSStyleRule).selectorText;
    if (typeof selector === 'string' && isCondensedHeaderSelector(selector)) {
      sheet.deleteRule(i);
    } else if ('cssRules' in rule) {
      dropFrom(rule as CSSGroupingRule);
    }
  }
}

/*
 * Draws the result of SafeHtmlPipe into a detached div and inspects the DOM: which markup stays,
 * which is removed, and which style declarations survive. The BackgroundUrlPipe cases compare
 * plain strings and need no injector.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { BackgroundUrlPipe } from './background-url.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';

describe('SafeHtmlPipe', () => {
  function render(html: unknown): HTMLElement {
    // The pipe calls inject() in a field initialiser, which throws outside an injection context.
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const trusted = pipe.transform(html);
    const sanitizer = TestBed.inject(DomSanitizer);
    const box = document.createElement('div');
    // SecurityContext.HTML = 1: a trusted value passes through unchanged.
    box.innerHTML = sanitizer.sanitize(1, trusted) ?? '';
    return box;
  }

  it('keeps inline styles and pictures of rich text', () => {
    const box = render(
      '<p style="color: red; font-size: 14px">须知</p><img src="https://img.test/a.png">',
    );
    expect(box.querySelector('p')?.getAttribute('style')).toContain('color: red');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.png');
  });

  it.each([
    ['<script>alert(1)</script>', 'script'],
    ['<img src="x" onerror="alert(1)">', '[onerror]'],
    ['<a href="javascript:alert(1)">点我</a>', 'a[href]'],
    ['<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['<svg><script>alert(1)</script></svg>', 'script'],
    ['<form action="https://evil.test"><input name="p"></form>', 'form, input'],
  ])('removes what could run or send data: %s', (html, selector) => {
    // Holds whether the whole element goes or just the attribute, as with the link that may stay
    // without its href.
    expect(render(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['position: fixed; top: 0; left: 0; color: red', 'top: 0; left: 0; color: red'],
    ['POSITION:Fixed !important;width:100%', 'width:100%'],
    ['position: sticky; top: 0', 'top: 0'],
    ['position: -webkit-sticky; color: red', 'color: red'],
    ['z-index: 9999; position: relative', 'position: relative'],
    ['background: url("a;b.png"); z-index: 2', 'background: url("a;b.png")'],
    ['position: absolute; color: red', 'position: absolute; color: red'],
  ])('keeps the text inside its box: %j becomes %j', (style, kept) => {
    // Single quotes delimit the style because one case has double quotes inside url("a;b.png").
    const box = render(`<div style='${style}'><span style="z-index: 3">规则</span></div>`);
    const shown = (box.querySelector('div')?.getAttribute('style') ?? '').split(';');
    // Both sides are cut at every semicolon, even the one inside url("a;b.png"), so the pieces
    // still match one to one.
    expect(shown.map((d) => d.trim()).filter(Boolean)).toEqual(
      kept.split(';').map((d) => d.trim()),
    );
    // The z-index was the span's sole declaration, so nothing is left and the attribute itself is
    // removed.
    expect(box.querySelector('span')?.hasAttribute('style')).toBe(false);
    expect(box.textContent).toBe('规则');
  });

  // Even 42 draws as nothing here, unlike in shownText, because the pipe takes strings alone.
  it.each([[null], [undefined], [42]])('draws %j as nothing', (value) => {
    expect(render(value).innerHTML).toBe('');
  });
});

describe('BackgroundUrlPipe', () => {
  it.each([
    ['https://img.test/bg.png', 'url("https://img.test/bg.png")'],
    ['a") ; color: red', 'url("a\\22 ) ; color: red")'],
    [null, 'url("")'],
  ])('turns %j into %s', (value, style) => {
    // A double quote must come out as the CSS escape "\22 ", whose space ends the escape; a bare
    // quote would close the url() string early.
    expect(new BackgroundUrlPipe().transform(value)).toBe(style);
  });
});

import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

import { withoutInlineHandlers } from './server-html.pipe';

/** Declarations of a style attribute, split at the semicolons outside quotes and brackets. */
function declarations(style: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(style.slice(start));
  return parts;
}

/** Whether a declaration would lift the text out of its box: fixed or sticky, or a z-index. */
function escapesBox(declaration: string): boolean {
  const colon = declaration.indexOf(':');
  if (colon < 0) return false;
  const name = declaration.slice(0, colon).trim().toLowerCase();
  const value = declaration
    .slice(colon + 1)
    .trim()
    .toLowerCase();
  return (
    name === 'z-index' || (name === 'position' && /^(fixed|sticky|-webkit-sticky)\b/.test(value))
  );
}

/**
 * A style attribute without what would lift the text out of its box; any other style is kept
 * as written.
 */
export function boxedStyle(style: string): string {
  if (!/position|z-index/i.test(style)) return style;
  return declarations(style)
    .filter((d) => !escapesBox(d))
    .join(';');
}

/** Keeps server rich text inside the box the screen gives it. */
function keepInBox(node: Node): void {
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const element = node as Element;
  const style = element.getAttribute('style');
  if (!style) return;
  const kept = boxedStyle(style);
  if (kept === style) return;
  if (kept.replace(/[\s;]/g, '')) element.setAttribute('style', kept);
  else element.removeAttribute('style');
}

/**
 * Server rich text that must keep its inline styles: DOMPurify removes scripts, handlers and
 * unsafe links first, and only its result is trusted. This is the app's only trusted-HTML path;
 * plain server HTML goes through `[innerHTML]` alone. A fixed or sticky position and a z-index
 * are dropped from the styles: a rule text once laid a layer over the whole screen.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeHtml {
    // Inline handlers go before any parse: see withoutInlineHandlers.
    const html = typeof value === 'string' ? withoutInlineHandlers(value) : '';
    DOMPurify.addHook('afterSanitizeAttributes', keepInBox);
    let clean: string;
    try {
      clean = DOMPurify.sanitize(html, {
        FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
        FORBID_ATTR: ['srcset'],
      });
    } finally {
      DOMPurify.removeHook('afterSanitizeAttributes', keepInBox);
    }
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}

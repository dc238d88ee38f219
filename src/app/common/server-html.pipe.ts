import { Pipe, PipeTransform } from '@angular/core';

import { shownText } from './shown-text.pipe';

const TAG = /<[a-z][^>]*>/gi;
const HANDLER = /([\s/"'])on[a-z-]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/gi;

/**
 * Server HTML as shown text, without inline event attributes (`onclick`, `onerror`, …). The
 * sanitisers drop them anyway, but under the start page's policy every parse of one, even an
 * inert one, is reported as a refused script; this keeps the reports for real faults.
 */
export function withoutInlineHandlers(value: unknown): string {
  return shownText(value).replace(TAG, (tag) =>
    tag.replace(HANDLER, (_attribute, before: string) => (/\s/.test(before) ? '' : before)),
  );
}

/**
 * Server HTML as bound with `[innerHTML]`: {@link withoutInlineHandlers}, and every picture that
 * comes without an `alt` gets an empty one, so that a screen reader passes over it instead of
 * reading out its address.
 */
export function serverHtml(value: unknown): string {
  return withoutInlineHandlers(value).replace(/<img\b(?![^>]*\balt\s*=)/gi, '<img alt=""');
}

/** `[innerHTML]="item.content | serverHtml"`: see {@link serverHtml}. */
@Pipe({ name: 'serverHtml' })
export class ServerHtmlPipe implements PipeTransform {
  transform(value: unknown): string {
    return serverHtml(value);
  }
}

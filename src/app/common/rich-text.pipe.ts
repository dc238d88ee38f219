import { Pipe, PipeTransform } from '@angular/core';

import { shownText } from './shown-text.pipe';

/**
 * Server rich text as bound with `[innerHTML]`: {@link shownText}, and every picture that comes
 * without an `alt` gets an empty one, so that a screen reader passes over it instead of reading
 * out its address.
 */
export function richText(value: unknown): string {
  return shownText(value).replace(/<img\b(?![^>]*\balt\s*=)/gi, '<img alt=""');
}

/** `[innerHTML]="p.description | richText"`: see {@link richText}. */
@Pipe({ name: 'richText' })
export class RichTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return richText(value);
  }
}

import { Pipe, PipeTransform } from '@angular/core';

/**
 * Server text as the screen shows it: a text stays, a finite number becomes its digits, and
 * anything else (a record, a list, a boolean, null) draws as empty instead of "[object Object]".
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** `{{ item.title | text }}`: see {@link shownText}. */
@Pipe({ name: 'text' })
export class ShownTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return shownText(value);
  }
}

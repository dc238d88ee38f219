import { Pipe, PipeTransform } from '@angular/core';

/**
 * A list field of an answer, or an empty list for anything else: many back ends send `{}` for an
 * empty list, and a number or `true` is as likely from a mistyped field. `@for` throws on any of
 * them and the screen stops drawing.
 */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** `listOf` for templates: `@for (line of order.lines | listOf; …)`. */
@Pipe({ name: 'listOf' })
export class ListOfPipe implements PipeTransform {
  transform<T>(value: readonly T[] | null | undefined): T[];
  transform(value: unknown): unknown[];
  transform(value: unknown): unknown[] {
    return listOf(value);
  }
}

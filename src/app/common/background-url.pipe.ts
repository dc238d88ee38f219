import { NgModule, Pipe, PipeTransform } from '@angular/core';

/**
 * Turns a picture address into the style text `url("…")`. Quoting (with quotes, backslashes and
 * line breaks escaped) keeps an address from ending the value early.
 */
@Pipe({ name: 'asUrl', standalone: false })
export class BackgroundUrlPipe implements PipeTransform {
  transform(value: unknown): string {
    const text = value === null || value === undefined ? '' : String(value);
    return `url("${text.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
  }
}

/** For the module that places the pipe. */
@NgModule({ declarations: [BackgroundUrlPipe], exports: [BackgroundUrlPipe] })
export class BackgroundUrlPipeModule {}

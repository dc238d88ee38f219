import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Server rich text that must keep its inline styles: DOMPurify removes scripts, handlers and
 * unsafe links first, and only its result is trusted. This is the app's only trusted-HTML path;
 * plain server HTML goes through `[innerHTML]` alone.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeHtml {
    const html = typeof value === 'string' ? value : '';
    const clean = DOMPurify.sanitize(html, {
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
      FORBID_ATTR: ['srcset'],
    });
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { environment } from '../../../../environments/environment';
import { isSafeHttpUrl } from '../../../common/safe-url';

/**
 * Whether the frame may show `url`: an absolute http(s) address on neither the app's own origin
 * nor the back end's. A page of those origins, framed with scripts and its own origin allowed,
 * could reach into the app and read the login token.
 */
export function isFrameable(url: unknown, appOrigin = window.location.origin): url is string {
  if (!isSafeHttpUrl(url)) return false;
  const origin = new URL(url).origin;
  return origin !== appOrigin && origin !== new URL(environment.baseUrl, appOrigin).origin;
}

/**
 * A borderless frame for an outside web page. Only absolute http(s) addresses of other origins
 * are framed (`javascript:`, `data:`, `blob:`, relative paths and the app's and back end's own
 * origins leave it out); the page may not navigate the app itself and gets no referrer.
 */
@Component({
  selector: 'app-web-frame',
  template: `
    @if (safeUrl(); as safeUrl) {
      <iframe
        class="frame"
        [src]="safeUrl"
        [title]="title()"
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerpolicy="no-referrer"
        (load)="onLoad($event)"
      ></iframe>
    }
  `,
  styles: [
    ':host { display: block; width: 100%; height: 100%; }',
    '.frame { display: block; width: 100%; height: 100%; border: 0; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebFrameComponent {
  private readonly sanitizer = inject(DomSanitizer);

  readonly url = input<string | null | undefined>('');
  readonly title = input('');
  /** The address itself finished loading (a failed load too). */
  readonly loaded = output<void>();

  protected readonly safeUrl = computed<SafeResourceUrl | undefined>(() => {
    const url = this.url();
    return isFrameable(url) ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : undefined;
  });

  onLoad(event: Event): void {
    // A new frame first reports its empty start page; only the address's own load counts.
    if (isBlankStart(event.target as HTMLIFrameElement | null)) return;
    this.loaded.emit();
  }
}

function isBlankStart(frame: HTMLIFrameElement | null): boolean {
  try {
    return frame?.contentWindow?.location.href === 'about:blank';
  } catch {
    // Another origin's page: that is the address itself.
    return false;
  }
}

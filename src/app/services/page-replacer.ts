import { Injectable } from '@angular/core';

/**
 * Replaces the web view's own page by an outside address (the app's screens are left, not a new
 * screen pushed); behind a token so that tests can see where it would go.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LocationPageReplacer() })
export abstract class PageReplacer {
  abstract replace(url: string): void;
}

export class LocationPageReplacer extends PageReplacer {
  replace(url: string): void {
    window.location.replace(url);
  }
}

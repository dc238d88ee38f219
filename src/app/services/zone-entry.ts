import { inject, Injectable, NgZone } from '@angular/core';

/**
 * Brings callbacks back into Angular's zone. Ionic's overlays and Capacitor's plugins answer
 * outside it, where a screen's changes would stay undrawn until some later tap under zone.js.
 * Without zone.js `NgZone` is a stand-in whose `run` only calls its function, so these work
 * either way; they go when zone.js goes.
 */
@Injectable({ providedIn: 'root' })
export class ZoneEntry {
  private readonly zone = inject(NgZone);

  /**
   * Runs `body` in the zone, so that what follows its awaits (a module fetched on first use, an
   * overlay's answer) redraws the screens even when the caller was outside the zone.
   */
  run<T>(body: () => T): T {
    return this.zone.run(body);
  }

  /** Wraps a callback handed to an overlay or a plugin so that it runs in the zone. */
  wrap<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
    return (...args) => this.zone.run(() => callback(...args));
  }
}

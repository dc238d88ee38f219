import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, EMPTY, from, Observable, switchMap } from 'rxjs';

/**
 * Fetches the code of the routes flagged `data: { preload: true }` (the screens a user opens
 * next from the ones shown) once the page has loaded, a frame has been drawn and the main thread
 * is idle, starting one route per idle period, so that a tap finds its screen's code already
 * there. A route's children are offered once it has loaded, so a flag on a child means "fetched
 * once its area is". Nothing is fetched on a save-data, metered or 2G connection.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  /** The idle period of the last route offered; the next one waits for a later one. */
  private turn: Promise<unknown> = Promise.resolve();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true || !worthPreloading()) return EMPTY;
    this.turn = this.turn.then(whenIdle);
    return from(this.turn).pipe(
      // The connection may have changed while this waited.
      switchMap(() => (worthPreloading() ? load() : EMPTY)),
      // A fetch that fails is made again when its screen opens.
      catchError(() => EMPTY),
    );
  }
}

/** False on data saver, a metered connection or 2G (where the browser tells). */
function worthPreloading(): boolean {
  const c = (
    navigator as { connection?: { saveData?: boolean; metered?: boolean; effectiveType?: string } }
  ).connection;
  return !c?.saveData && !c?.metered && !/2g/.test(c?.effectiveType ?? '');
}

/** Resolves when the page has loaded, a frame has been drawn and the main thread is idle. */
function whenIdle(): Promise<unknown> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise((done) => addEventListener('load', done, { once: true }));
  return loaded
    .then(() => new Promise(requestAnimationFrame))
    .then(
      () =>
        // Safari and the iOS web view have no idle callbacks: a moment after the frame instead.
        new Promise((done) =>
          typeof requestIdleCallback === 'function'
            ? requestIdleCallback(done)
            : setTimeout(done, 200),
        ),
    );
}

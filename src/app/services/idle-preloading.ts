import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, EMPTY, from, Observable, switchMap } from 'rxjs';

import { whenIdle } from '../common/when-idle';
import { SharedLoader } from './shared-loader';

/** The code ahead waits at most this long for the shown screen's first load and pictures. */
export const SCREEN_WAIT_MS = 8000;

/**
 * Fetches the code of the routes flagged `data: { preload: true }` (the screens a user opens
 * next from the ones shown) once the page has loaded, a frame has been drawn and the main thread
 * is idle, starting one route per idle period, so that a tap finds its screen's code already
 * there. A route's children are offered once it has loaded, so a flag on a child means "fetched
 * once its area is". The shared loader's code comes in the first of those idle periods, with the
 * first route. A route's `data: { preloadWith: [...] }` names further code its screen needs
 * first (a widget's own lazily loaded code, e.g. the carousels'), fetched in the same idle
 * period as the route's. Nothing is fetched on a save-data, metered or 2G connection.
 *
 * Nor while the shown screen is still coming: while the shared loader is up (a screen's first
 * load) and while pictures in the window are loading, up to {@link SCREEN_WAIT_MS}. On a slow
 * connection the code would share it with the first screen's main picture, and its modules run
 * when they arrive.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  /** The idle period of the last route offered; the next one waits for a later one. */
  private turn: Promise<unknown> = Promise.resolve();
  private readonly loader = inject(SharedLoader);
  private readonly since = Date.now();
  /** The shared loader's code asked for ahead, once. */
  private loaderAhead?: Promise<unknown>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true || !worthPreloading()) return EMPTY;
    this.turn = this.turn.then(whenIdle).then(() => this.screenShown());
    // The shared loader comes with the first route: the next screen's first load shows it.
    this.loaderAhead ??= this.turn.then(() =>
      worthPreloading() ? this.loader.fetchAhead() : undefined,
    );
    return from(this.turn).pipe(
      // The connection may have changed while this waited.
      switchMap(() => {
        if (!worthPreloading()) return EMPTY;
        fetchAlso(route);
        return load();
      }),
      // A fetch that fails is made again when its screen opens.
      catchError(() => EMPTY),
    );
  }

  /** Resolves once the shown screen's first load has ended and its pictures in view are in. */
  private async screenShown(): Promise<void> {
    for (;;) {
      const left = this.since + SCREEN_WAIT_MS - Date.now();
      if (left <= 0) return;
      if (!this.loader.isLoading) {
        const loading = picturesLoading();
        if (loading.length === 0) return;
        await Promise.race([Promise.all(loading.map(settled)), delay(left)]);
      }
      await whenIdle();
    }
  }
}

/** Fetches the further code that a route's screen needs; a fetch that fails is left to it. */
function fetchAlso(route: Route): void {
  const also: unknown = route.data?.['preloadWith'];
  if (!Array.isArray(also)) return;
  for (const fetch of also) {
    if (typeof fetch === 'function')
      Promise.resolve()
        .then(fetch)
        .catch(() => undefined);
  }
}

/** The pictures inside the window that are still on their way. */
function picturesLoading(): HTMLImageElement[] {
  return Array.from(document.images).filter((img) => {
    if (img.complete) return false;
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  });
}

/** Resolves once the picture has loaded or failed. */
function settled(img: HTMLImageElement): Promise<unknown> {
  return new Promise((done) => {
    img.addEventListener('load', done, { once: true });
    img.addEventListener('error', done, { once: true });
  });
}

function delay(ms: number): Promise<unknown> {
  return new Promise((done) => setTimeout(done, ms));
}

/** False on data saver, a metered connection or 2G (where the browser tells). */
function worthPreloading(): boolean {
  const c = (
    navigator as { connection?: { saveData?: boolean; metered?: boolean; effectiveType?: string } }
  ).connection;
  return !c?.saveData && !c?.metered && !/2g/.test(c?.effectiveType ?? '');
}

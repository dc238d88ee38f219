import { inject, Injectable, InjectionToken, Injector, Type } from '@angular/core';
import { EventType, Router } from '@angular/router';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { filter, firstValueFrom } from 'rxjs';

import type { OverlayScreen } from './overlay-screen';

/** Overlay controllers to use as they are, instead of fetching Ionic's on first use. */
export interface OverlayControllers {
  loading: Pick<LoadingController, 'create'>;
  toast: Pick<ToastController, 'create'>;
  alert: Pick<AlertController, 'create'>;
}

/** Stands in for Ionic's overlay controllers where given (the unit tests' fakes). */
export const OVERLAY_CONTROLLERS = new InjectionToken<OverlayControllers>('OVERLAY_CONTROLLERS');

const NAVIGATION_ENDS = new Set<EventType>([
  EventType.NavigationEnd,
  EventType.NavigationCancel,
  EventType.NavigationError,
  EventType.NavigationSkipped,
]);

/**
 * Settles once both have settled, with no value: a bare `Promise.all` would hold the answers of
 * every earlier overlay, one nested in the next, for the app's whole run.
 */
function afterBoth(earlier: Promise<unknown>, next: Promise<unknown>): Promise<void> {
  return Promise.all([earlier, next]).then(() => undefined);
}

/** Awaits the promise that `current` gives until it gives no newer one. */
async function settledChain(current: () => Promise<unknown>): Promise<void> {
  for (let seen = current(); ;) {
    await seen;
    if (seen === current()) return;
    seen = current();
  }
}

/**
 * Where the shared overlays (indicator, alerts, toasts) wait for one another. They come on
 * screen one after another, in the order asked for: Ionic hides the app from assistive
 * technology while a dialog is up and gives it back only when the last one leaves alone, so an
 * indicator and an alert on their way in or out together would leave it hidden.
 */
@Injectable({ providedIn: 'root' })
export class OverlayStage {
  private readonly router = inject(Router);
  // The overlay controllers are fetched on their first use: with their components they would
  // otherwise make up a good part of the app's first download.
  private readonly injector = inject(Injector);
  private readonly given = inject(OVERLAY_CONTROLLERS, { optional: true });

  private turn: Promise<unknown> = Promise.resolve();
  /** Resolves once every indicator taken away so far has left the screen. */
  private loaderLeaving: Promise<unknown> = Promise.resolve();
  /** Resolves once every alert closed by one of its buttons has left the screen. */
  private alertsLeaving: Promise<unknown> = Promise.resolve();
  /** What the overlays do to the screen around them; fetched with the first overlay. */
  screen?: OverlayScreen;
  private screenLoading?: Promise<OverlayScreen>;

  /** Runs `present` once every overlay asked for before it has had its turn. */
  inTurn<T>(present: () => Promise<T>): Promise<T> {
    const run = this.turn.then(present);
    this.turn = run.catch(() => undefined);
    return run;
  }

  /** Notes an indicator on its way out; `gone` resolves once it has left. */
  loaderLeaves(gone: Promise<unknown>): void {
    this.loaderLeaving = afterBoth(this.loaderLeaving, gone);
  }

  /** Resolves once every indicator taken away so far, and any taken away meanwhile, has left. */
  loadersGone(): Promise<void> {
    return settledChain(() => this.loaderLeaving);
  }

  /** Notes an alert closed by a button; `gone` resolves once it has left. */
  alertLeaves(gone: Promise<unknown>): void {
    this.alertsLeaving = afterBoth(this.alertsLeaving, gone);
  }

  /** Resolves once every alert closed so far has left. */
  alertsGone(): Promise<unknown> {
    return this.alertsLeaving;
  }

  /** Resolves once no overlay is on its way in or out and no navigation is under way. */
  async settled(): Promise<void> {
    for (;;) {
      const turn = this.turn;
      const leaving = this.loaderLeaving;
      await Promise.all([turn, leaving, this.navigationEnded()]);
      if (turn === this.turn && leaving === this.loaderLeaving) return;
    }
  }

  /** Gives the app back to assistive technology when no dialog is left (once fetched). */
  reopenRootWhenNoDialog(): void {
    this.screen?.reopenRootWhenNoDialog();
  }

  /** One screen for every overlay, also when two ask for it while it is still on its way. */
  loadScreen(): Promise<OverlayScreen> {
    this.screenLoading ??= import('./overlay-screen').then(
      (m) => (this.screen = new m.OverlayScreen()),
      (error: unknown) => {
        // A fetch that failed is made again by the next overlay.
        this.screenLoading = undefined;
        throw error;
      },
    );
    return this.screenLoading;
  }

  loadingController(): Promise<Pick<LoadingController, 'create'>> {
    const given = this.given?.loading;
    if (given) return Promise.resolve(given);
    return this.controller(() =>
      import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
    );
  }

  toastController(): Promise<Pick<ToastController, 'create'>> {
    const given = this.given?.toast;
    if (given) return Promise.resolve(given);
    return this.controller(() =>
      import('@ionic/angular/toast-controller').then((m) => m.ToastController),
    );
  }

  alertController(): Promise<Pick<AlertController, 'create'>> {
    const given = this.given?.alert;
    if (given) return Promise.resolve(given);
    return this.controller(() =>
      import('@ionic/angular/alert-controller').then((m) => m.AlertController),
    );
  }

  private navigationEnded(): Promise<unknown> {
    if (!this.router.currentNavigation()) return Promise.resolve();
    return firstValueFrom(this.router.events.pipe(filter((e) => NAVIGATION_ENDS.has(e.type))));
  }

  /** The root instance of a controller whose class is fetched on first use. */
  private async controller<T>(load: () => Promise<Type<T>>): Promise<T> {
    return this.injector.get(await load());
  }
}

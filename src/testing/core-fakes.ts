// Test doubles of the core services' outside world, shared by the core specs.
import { Provider, signal } from '@angular/core';
import { Event, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import type { AlertOptions, ModalOptions, ToastOptions } from '@ionic/core/components';
import { Subject } from 'rxjs';

import {
  OVERLAY_CONTROLLERS,
  OverlayControllers,
  PICKER_SHEET,
} from '../app/services/common.service';
import { MallBridge, MallPluginOptions } from '../app/services/mall-plugin';
import { PlatformInfo } from '../app/services/platform-info';

// Taken before any test fakes the clock: the overlays below keep their pace under fake timers.
const realSetTimeout = globalThis.setTimeout;
/** A turn of the event loop, as an overlay's animation takes. */
const aTurn = () => new Promise((resolve) => realSetTimeout(resolve));

/**
 * Waits until `shown` holds, turn by turn of the real event loop: a test that fakes the clock
 * keeps its clock where it stands while the overlays take their turns.
 */
export async function untilShown(shown: () => boolean): Promise<void> {
  for (let turn = 0; !shown(); turn++) {
    if (turn > 500) throw new Error('never shown');
    await aTurn();
  }
}

/** A loading controller whose indicators take a turn of the event loop to appear and to leave. */
export class FakeLoadingController {
  /** Indicators currently on screen. */
  readonly onScreen = new Set<object>();
  /** Indicators made so far, and those of them taken away without being presented. */
  created = 0;
  removed = 0;

  /** @param events where "loader up" and "loader gone" are written, with the other overlays' */
  constructor(private readonly events: string[] = []) {}

  async create() {
    await aTurn();
    this.created++;
    const loading = {
      /** Takes away an indicator that was never presented. */
      remove: () => void this.removed++,
      present: async () => {
        await aTurn();
        this.onScreen.add(loading);
        this.events.push('loader up');
      },
      dismiss: async () => {
        await aTurn();
        if (this.onScreen.delete(loading)) this.events.push('loader gone');
        return true;
      },
    };
    return loading;
  }
}

/** Records every alert and lets a test tap its buttons. */
export class FakeAlertController {
  readonly alerts: AlertOptions[] = [];
  /** When the alerts created from now on have left the screen; at once unless a test holds it. */
  leaving: Promise<unknown> = Promise.resolve();

  /** @param events where "alert up: <header>" is written, with the other overlays' */
  constructor(private readonly events: string[] = []) {}

  async create(options: AlertOptions) {
    this.alerts.push(options);
    const leaving = this.leaving;
    const present = async () => void this.events.push(`alert up: ${options.header}`);
    return { present, onDidDismiss: () => leaving };
  }

  /** Texts of the buttons of the last alert, in order. */
  buttonTexts(): string[] {
    return (this.last()?.buttons ?? []).map((b) => (typeof b === 'string' ? b : (b.text ?? '')));
  }

  tap(text: string): void {
    const button = (this.last()?.buttons ?? []).find(
      (b) => typeof b !== 'string' && b.text === text,
    );
    if (!button || typeof button === 'string') throw new Error(`no button ${text}`);
    void button.handler?.(undefined);
  }

  /** A tap beside the last alert: as in Ionic, it runs the handler of a `cancel` button. */
  backdrop(): void {
    const button = (this.last()?.buttons ?? []).find(
      (b) => typeof b !== 'string' && b.role === 'cancel',
    );
    if (button && typeof button !== 'string') void button.handler?.(undefined);
  }

  last(): AlertOptions | undefined {
    return this.alerts[this.alerts.length - 1];
  }
}

export class FakeToastController {
  readonly toasts: ToastOptions[] = [];

  /** @param events where "toast: <message>" is written, with the other overlays' */
  constructor(private readonly events: string[] = []) {}

  async create(options: ToastOptions) {
    this.toasts.push(options);
    return { present: async () => void this.events.push(`toast: ${options.message}`) };
  }
}

export class FakeMallBridge extends MallBridge {
  readonly actions: MallPluginOptions[] = [];

  async action(options: MallPluginOptions) {
    this.actions.push(options);
    return { result: 'a' };
  }

  async echo(options: MallPluginOptions) {
    return options;
  }
}

export class FakePlatformInfo extends PlatformInfo {
  constructor(private readonly name: 'web' | 'ios' | 'android' = 'web') {
    super();
  }

  platformName() {
    return this.name;
  }
}

/** Stands in for the picker sheet's component, which the modal fake never draws. */
export class FakePickerSheet {}

/** Records the modals created; each closes with `closeWith` once presented. */
export class FakeModalController {
  readonly created: ModalOptions[] = [];
  closeWith: { data?: unknown; role?: string } = { role: 'backdrop' };

  async create(options: ModalOptions) {
    this.created.push(options);
    return {
      present: async () => undefined,
      onWillDismiss: async () => this.closeWith,
    };
  }
}

/** Records the router's navigations, which end at once. */
export class FakeRouter {
  readonly calls: unknown[][] = [];
  readonly events = new Subject<Event>();
  readonly currentNavigation = signal<unknown>(null);

  navigate(...args: unknown[]): Promise<boolean> {
    this.calls.push(args);
    return Promise.resolve(true);
  }
}

export interface CoreFakes {
  /** What the shared overlays did, in order: "loader up", "alert up: 提示", "toast: 已删除". */
  overlays: string[];
  loading: FakeLoadingController;
  alerts: FakeAlertController;
  toasts: FakeToastController;
  bridge: FakeMallBridge;
  router: FakeRouter;
  modals: FakeModalController;
}

/** Fresh fakes of everything the core services reach outside themselves. */
export function coreFakes(): { fakes: CoreFakes; providers: Provider[] } {
  const overlays: string[] = [];
  const fakes: CoreFakes = {
    overlays,
    loading: new FakeLoadingController(overlays),
    alerts: new FakeAlertController(overlays),
    toasts: new FakeToastController(overlays),
    bridge: new FakeMallBridge(),
    router: new FakeRouter(),
    modals: new FakeModalController(),
  };
  return {
    fakes,
    providers: [
      {
        provide: OVERLAY_CONTROLLERS,
        useValue: {
          loading: fakes.loading,
          toast: fakes.toasts,
          alert: fakes.alerts,
        } as unknown as OverlayControllers,
      },
      { provide: MallBridge, useValue: fakes.bridge },
      { provide: PICKER_SHEET, useValue: async () => FakePickerSheet },
      { provide: PlatformInfo, useValue: new FakePlatformInfo() },
      { provide: Router, useValue: fakes.router },
      { provide: ModalController, useValue: fakes.modals },
    ],
  };
}

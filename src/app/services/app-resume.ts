import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** Stops one listener; harmless when called again. */
export type RemoveListener = () => void;

/** Tells a screen when the app comes back to the foreground. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppResume() })
export abstract class AppResume {
  /** Calls `onResume` each time the app becomes active; returns the handle that removes it. */
  abstract listen(onResume: () => void): RemoveListener;
}

/**
 * The app's state events; in a plain browser the plugin reports the page becoming visible again
 * as the return to the foreground.
 */
export class CapacitorAppResume extends AppResume {
  listen(onResume: () => void): RemoveListener {
    let removed = false;
    let removeNative: (() => Promise<void>) | undefined;
    // Only a change from inactive to active counts: the same state may be reported twice.
    let active = true;
    App.addListener('appStateChange', (state) => {
      const wasActive = active;
      active = state.isActive;
      if (!removed && active && !wasActive) onResume();
    })
      .then((handle) => {
        removeNative = () => handle.remove();
        if (removed) void removeNative();
      })
      .catch(() => undefined);
    return () => {
      if (removed) return;
      removed = true;
      void removeNative?.();
    };
  }
}

// What the shared overlays do to the screen around them: the root outlet that Ionic hides from
// assistive technology while a dialog is up, and the shield that holds taps under a closing one.

/** Ionic's overlays that hide the rest of the app from assistive technology while they are up. */
const DIALOGS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
/** Ionic's class on the body while a dialog with a backdrop is up. */
const NO_SCROLL = 'backdrop-no-scroll';

type Overlay = HTMLElement & {
  overlayIndex?: number;
  showBackdrop?: boolean;
  focusTrap?: boolean;
  backdropBreakpoint?: number;
};

/** Where Ionic puts its overlays: the shield goes there too, under them and over the screens. */
const overlayHost = (): HTMLElement => document.querySelector('ion-app') ?? document.body;

/**
 * Gives the root outlet back to assistive technology when no dialog is left. Ionic un-hides it
 * only when a dialog leaves while it is the last one up, so two dialogs leaving at the same time
 * (an indicator and an alert) leave the whole app hidden until the next screen.
 */
function reopenRootWhenNoDialog(): void {
  if (typeof document === 'undefined') return;
  const outlet = overlayHost().querySelector('ion-router-outlet');
  if (!outlet?.hasAttribute('aria-hidden')) return;
  const up = Array.from(document.querySelectorAll<Overlay>(DIALOGS)).some(
    (el) =>
      (el.overlayIndex ?? 0) > 0 &&
      !el.classList.contains('overlay-hidden') &&
      el.showBackdrop !== false &&
      el.focusTrap !== false &&
      !((el.backdropBreakpoint ?? 0) > 0),
  );
  if (up) return;
  outlet.removeAttribute('aria-hidden');
  document.body.classList.remove(NO_SCROLL);
}

/**
 * A transparent cover over the screens and under the overlays. Ionic stops an alert taking taps
 * as soon as it starts closing, so a quick second tap would land on whatever lies beneath.
 */
class TapShield {
  private readonly holders = new Set<object>();
  private cover?: HTMLElement;

  /** Covers the screens until every returned release has been called. */
  raise(): () => void {
    const holder = {};
    this.holders.add(holder);
    if (!this.cover && typeof document !== 'undefined') {
      const cover = document.createElement('div');
      cover.className = 'app-tap-shield';
      cover.setAttribute('aria-hidden', 'true');
      // Just under Ionic's overlays (20000 and up), so the next dialog still takes its taps.
      cover.style.cssText = 'position:fixed;inset:0;z-index:19999;background:transparent';
      overlayHost().appendChild(cover);
      this.cover = cover;
    }
    return () => {
      this.holders.delete(holder);
      if (this.holders.size) return;
      this.cover?.remove();
      this.cover = undefined;
    };
  }
}

/** Ends a hold of the taps a frame after `until` has settled. */
export type TapsHeld = (until: Promise<unknown>) => void;

/** The longest a hold keeps the taps from the screens: never a frozen screen. */
const HOLD_MAX_MS = 3000;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const nextFrame = () =>
  new Promise((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(resolve) : resolve(0),
  );

/** The shield and the outlet's repair, fetched with the first overlay. */
export class OverlayScreen {
  private readonly shield = new TapShield();
  readonly reopenRootWhenNoDialog = reopenRootWhenNoDialog;

  /** Holds the taps on the screens at once, until the returned function's `until` and a frame. */
  holdTaps(): TapsHeld {
    const release = this.shield.raise();
    return (until) =>
      void Promise.race([until.then(nextFrame), delay(HOLD_MAX_MS)]).finally(release);
  }
}

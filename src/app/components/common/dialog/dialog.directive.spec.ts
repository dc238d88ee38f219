import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DialogDirective } from './dialog.directive';

@Component({
  template: `
    <button type="button" class="opener" (click)="drawn.set(true)">规则</button>
    <button type="button" class="panel-opener" (click)="panelOpen.set(true)">筛选</button>
    @if (drawn()) {
      <div class="drawn" appDialog (escaped)="drawn.set(false)">
        <button type="button" class="close" (click)="drawn.set(false)">关闭</button>
      </div>
    }
    <div class="panel" [appDialog]="panelOpen()" (escaped)="panelOpen.set(false)"></div>
  `,
  imports: [DialogDirective],
})
class HostComponent {
  /**
   * The directive only reports Escape through `escaped`; the host closes by resetting these
   * signals, so they show what was asked to close.
   */
  readonly drawn = signal(false);
  readonly panelOpen = signal(false);
}

describe('DialogDirective', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    // The fixture must be in the same document as the active element, and an element outside the
    // document cannot take the focus.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const q = (s: string) => el.querySelector<HTMLElement>(s);
    // The key goes to the document and not to a dialog, so it must be heard wherever the focus is.
    const press = (key: string) =>
      document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { settle, q, press, host: fixture.componentInstance };
  }

  // Removes the host and any loader left in the body, so the next test's focus starts without
  // them.
  afterEach(() => document.body.replaceChildren());

  it('takes the focus when drawn and gives it back to its opener when it goes', async () => {
    const { settle, q } = setUp();
    // A scripted `click()` does not move the focus, so the opener is focused by hand; otherwise
    // there would be nothing to return to.
    q('.opener')!.focus();
    q('.opener')!.click();
    await settle();
    const dialog = q('.drawn')!;
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);

    q('.close')!.focus();
    q('.close')!.click();
    await settle();
    expect(q('.drawn')).toBeNull();
    expect(document.activeElement).toBe(q('.opener'));
  });

  it('takes the focus once a loader holding it has gone and handed it back', async () => {
    const { settle, q } = setUp();
    const opener = q('.opener')!;
    opener.focus();
    // A loader on screen keeps the focus inside itself, as the toolkit's overlays do.
    const loader = document.createElement('ion-loading');
    // A custom element takes scripted focus only with a tab index; -1 gives it that without a
    // place in the tab order.
    loader.tabIndex = -1;
    document.body.appendChild(loader);
    const trap = (event: FocusEvent) => {
      if (event.target !== loader) loader.focus();
    };
    // Focus events do not bubble, so only a capturing listener on the document sees them all.
    document.addEventListener('focus', trap, { capture: true });
    opener.click();
    await settle();
    const dialog = q('.drawn')!;
    expect(document.activeElement).toBe(loader);

    // It leaves and gives the focus back to the control it took it from.
    document.removeEventListener('focus', trap, { capture: true });
    // The order copies a closing overlay: the event first, then the removal, then the focus back
    // on the opener. The dialog has to win after that last step.
    loader.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    loader.remove();
    opener.focus();
    // A timer turn lets work queued by the dismissal run before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.activeElement).toBe(dialog);

    q('.close')!.click();
    await settle();
    // The loader in between must not be remembered as the opener: the focus still returns to the
    // button.
    expect(document.activeElement).toBe(opener);
  });

  it('takes the focus back from a loader that came up just after it opened', async () => {
    const { settle, q } = setUp();
    const opener = q('.opener')!;
    opener.focus();
    // On its way in: the loader noted the opener as the control to hand the focus back to.
    const loader = document.createElement('ion-loading');
    loader.tabIndex = -1;
    document.body.appendChild(loader);
    opener.click();
    await settle();
    const dialog = q('.drawn')!;
    // The loader is in the page but does not hold the focus yet, so the dialog gets it at once.
    expect(document.activeElement).toBe(dialog);

    loader.focus(); // up
    loader.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    loader.remove();
    opener.focus(); // handed back
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.activeElement).toBe(dialog);
  });

  it('follows the open state of a panel that stays on the page', async () => {
    const { settle, q, host } = setUp();
    const panel = q('.panel')!;
    // A closed panel stays in the DOM, so it must not be announced as modal.
    expect(panel.getAttribute('aria-modal')).toBeNull();
    q('.panel-opener')!.focus();
    host.panelOpen.set(true);
    await settle();
    expect(panel.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(panel);

    host.panelOpen.set(false);
    await settle();
    expect(panel.getAttribute('aria-modal')).toBeNull();
    expect(document.activeElement).toBe(q('.panel-opener'));
  });

  it('closes only the top dialog on Escape, then the one under it', async () => {
    const { settle, q, press, host } = setUp();
    // The panel opens first and settles, which puts the drawn dialog on top although it stands
    // earlier in the template.
    host.panelOpen.set(true);
    await settle();
    host.drawn.set(true);
    await settle();

    press('Escape');
    await settle();
    expect(q('.drawn')).toBeNull();
    expect(host.panelOpen()).toBe(true);

    press('Enter');
    // With the drawn dialog gone, the panel is now the top one and this second Escape reaches it.
    press('Escape');
    await settle();
    expect(host.panelOpen()).toBe(false);
  });
});

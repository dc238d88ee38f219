import {
  afterNextRender,
  Directive,
  ElementRef,
  EventEmitter,
  HostListener,
  inject,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';

/** The toolkit's overlays that keep the focus inside themselves while they are up. */
const FOCUS_HOLDING_OVERLAYS = 'ion-loading, ion-alert, ion-action-sheet, ion-modal, ion-popover';

/** The open dialogs, newest last: Escape closes only the one on top. */
const openDialogs: DialogDirective[] = [];

/**
 * Makes the element a modal dialog to assistive technology. While open it holds the focus: on
 * opening the focus moves onto the dialog, on closing (or when the element goes) it returns to the
 * control that had it before, if that control is still on the page. `escaped` reports Escape
 * while this dialog is the top one; a dialog with a close control binds it to that close.
 *
 * `[appDialog]` is the open state of a dialog that stays on the page while closed (a sliding
 * panel); a dialog drawn only while open carries a bare `appDialog` (or none, as a host
 * directive).
 */
@Directive({
  selector: '[appDialog]',
  host: {
    role: 'dialog',
    tabindex: '-1',
    '[attr.aria-modal]': 'open ? "true" : null',
    // The focus sits on the dialog only to start reading there; it draws no ring.
    '[style.outline]': '"none"',
  },
})
export class DialogDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private opener: HTMLElement | null = null;
  protected open = false;
  private bound = false;
  private stopAwaitingOverlay?: () => void;

  @Input({ alias: 'appDialog' })
  set openState(value: boolean | '' | null | undefined) {
    this.bound = true;
    const open = value === '' || !!value;
    if (open === this.open) return;
    this.open = open;
    if (open) this.opened();
    else this.closed();
  }

  /** Escape was pressed while this dialog was on top. */
  @Output() readonly escaped = new EventEmitter<void>();

  ngOnInit(): void {
    // Placed without an open state (as a host directive): open while drawn.
    if (!this.bound) this.openState = '';
  }

  @HostListener('document:keydown.escape', ['$event'])
  onEscape(event: Event): void {
    if (!this.open || event.defaultPrevented || openDialogs.at(-1) !== this) return;
    if (!this.escaped.observed) return;
    event.preventDefault();
    this.escaped.emit();
  }

  ngOnDestroy(): void {
    if (this.open) this.closed();
  }

  private opened(): void {
    const active = document.activeElement;
    this.opener = active instanceof HTMLElement && active !== document.body ? active : null;
    openDialogs.push(this);
    afterNextRender(() => this.takeFocus(), { injector: this.injector });
  }

  /**
   * Moves the focus onto the dialog. A toolkit overlay (the loader, also on its way in or out)
   * keeps the focus inside itself while it is up and hands it back to the control it took it
   * from once it has gone, so while one is on the page the dialog takes the focus again after
   * it has left.
   */
  private takeFocus(): void {
    this.stopAwaitingOverlay?.();
    const el = this.host.nativeElement;
    if (!this.open || !el.isConnected) return;
    const active = document.activeElement;
    if (!el.contains(active)) {
      // The opener that an overlay held meanwhile is the control it has handed the focus back to.
      if (!this.opener?.isConnected && active instanceof HTMLElement && active !== document.body) {
        this.opener = active;
      }
      el.focus({ preventScroll: true });
    }
    // One on its way in takes the focus only when it is up, and hands it back to the control
    // that had it before this dialog took it.
    if (document.querySelector(FOCUS_HOLDING_OVERLAYS)) this.awaitOverlayGone();
  }

  private awaitOverlayGone(): void {
    // The overlay gives the focus back right after its last event: look once that is done.
    const gone = () => setTimeout(() => this.takeFocus());
    document.addEventListener('didDismiss', gone, { capture: true });
    this.stopAwaitingOverlay = () => {
      document.removeEventListener('didDismiss', gone, { capture: true });
      this.stopAwaitingOverlay = undefined;
    };
  }

  private closed(): void {
    this.stopAwaitingOverlay?.();
    const i = openDialogs.indexOf(this);
    if (i >= 0) openDialogs.splice(i, 1);
    const opener = this.opener;
    this.opener = null;
    const el = this.host.nativeElement;
    const focusInside =
      el.contains(document.activeElement) || document.activeElement === document.body;
    if (opener?.isConnected && focusInside) opener.focus({ preventScroll: true });
  }
}

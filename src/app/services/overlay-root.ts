/** The overlay elements that hide the page beneath them from assistive technology. */
const BLOCKING_OVERLAYS = [
  'ion-alert',
  'ion-action-sheet',
  'ion-loading',
  'ion-modal',
  'ion-picker-legacy',
  'ion-popover',
]
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/**
 * Gives the page back to screen readers once no overlay is open.
 *
 * Ionic marks the root outlet `aria-hidden` while an overlay is up and clears it when the last one
 * closes; but when two overlays close back to back (a loader closed while another is still
 * fading out) neither counts as the last, and the whole app stays hidden from assistive technology.
 */
export function unhideRootWithoutOverlay(doc: Document = document): void {
  const root = doc.querySelector('ion-router-outlet, #ion-view-container-root');
  if (!root?.hasAttribute('aria-hidden')) return;
  const open = Array.from(
    doc.querySelectorAll<HTMLElement & { overlayIndex?: number }>(BLOCKING_OVERLAYS),
  )
    // Inline overlays sit in the page unopened; only presented ones carry an index.
    .filter((el) => (el.overlayIndex ?? 0) > 0 && !root.contains(el));
  if (open.length === 0) root.removeAttribute('aria-hidden');
}

import { computed, type Signal } from '@angular/core';

/**
 * True from the first time `open` is true on: a panel's content built on its first opening and
 * kept from then on, so a screen's first frame does not build panels that may never open and a
 * panel keeps its state between openings.
 */
export function openedOnce(open: () => boolean): Signal<boolean> {
  let opened = false;
  // Once true it reads nothing more, so it never changes again.
  return computed(() => (opened ||= open()));
}

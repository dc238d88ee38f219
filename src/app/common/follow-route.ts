import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ActivatedRoute, ParamMap, Params } from '@angular/router';
import { combineLatest } from 'rxjs';

/** What a screen reads of its route: the path's parameters and the query. */
export interface RouteReading {
  params: Params;
  paramMap: ParamMap;
  queryParams: Params;
  queryParamMap: ParamMap;
}

/**
 * Follows what a routed screen reads from its route. `open` gets the value `read` takes from the
 * route at once (`first` true), then again each time a navigation changes that value while the
 * screen lives: the router keeps a shown screen for a link to its own path with another query,
 * so a screen that read its route once would go on showing the old record. Values are compared
 * by their JSON text.
 */
export function followRoute<T>(
  route: ActivatedRoute,
  destroyRef: DestroyRef,
  read: (route: RouteReading) => T,
  open: (value: T, first: boolean) => void,
): void {
  let last: string | undefined;
  // The emitted values, not `route.snapshot`: the page outlet hands screens a route whose
  // snapshot stays the one of the screen's creation.
  combineLatest([route.paramMap, route.queryParamMap])
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe(([paramMap, queryParamMap]) => {
      const value = read({
        params: recordOf(paramMap),
        paramMap,
        queryParams: recordOf(queryParamMap),
        queryParamMap,
      });
      const key = JSON.stringify(value) ?? '';
      if (key === last) return;
      const first = last === undefined;
      last = key;
      open(value, first);
    });
}

/** Puts the scrolling content of a screen back at its top at once. */
export function scrollContentToTop(screen: HTMLElement | undefined): void {
  const content = screen?.querySelector('ion-content') as
    (HTMLElement & { scrollToTop?: (duration?: number) => Promise<void> }) | null | undefined;
  void content?.scrollToTop?.(0)?.catch?.(() => undefined);
}

/** The record form of a parameter map; a name given more than once keeps all its values. */
function recordOf(map: ParamMap): Params {
  return Object.fromEntries(
    map.keys.map((name) => {
      const values = map.getAll(name);
      return [name, values.length > 1 ? values : values[0]];
    }),
  );
}

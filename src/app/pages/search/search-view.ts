// What the search page shows, as one value, and how each user step changes it.

/** The view the results lie under while the suggestions are open. */
export type UnderHints = 'history' | 'results';

/** One of the two sort panels over the results. */
export type SortPanel = 'hot_panel' | 'promotion_panel';

/**
 * The search page's view: history and hot words, suggestions for the typed word, the results
 * (with a sort panel open or not), or the results with the shop or the filter panel over them.
 */
export type SearchView =
  | { readonly kind: 'history' }
  | { readonly kind: 'suggestions'; readonly under: UnderHints }
  | { readonly kind: 'results'; readonly sort: SortPanel | null }
  | { readonly kind: 'shopPanel' }
  | { readonly kind: 'filterPanel' };

export const HISTORY_VIEW: SearchView = { kind: 'history' };
export const RESULTS_VIEW: SearchView = { kind: 'results', sort: null };

/** The results (and the sort bar) are on screen, a panel perhaps over them. */
export function showsResults(view: SearchView): boolean {
  return view.kind === 'results' || view.kind === 'shopPanel' || view.kind === 'filterPanel';
}

/** The open sort panel, if any. */
export function sortPanelOf(view: SearchView): SortPanel | null {
  return view.kind === 'results' ? view.sort : null;
}

/** What a search step leaves on screen when the suggestions close. */
function underOf(view: SearchView): UnderHints {
  if (view.kind === 'history') return 'history';
  if (view.kind === 'suggestions') return view.under;
  return 'results';
}

/** The user typed (or focused the box holding a word): the suggestions, any panel closed. */
export function openHints(view: SearchView): SearchView {
  return { kind: 'suggestions', under: underOf(view) };
}

/** The clear button: the suggestions over the history. */
export function clearedBox(): SearchView {
  return { kind: 'suggestions', under: 'history' };
}

/** A search went out from the box or a chip: the suggestions close onto what lies under them. */
export function closeHints(view: SearchView): SearchView {
  if (view.kind !== 'suggestions') return view;
  return view.under === 'history' ? HISTORY_VIEW : RESULTS_VIEW;
}

/**
 * "取消", a suggestion's text, or a result answer: history and suggestions give way to the
 * results; the results keep their panel.
 */
export function toResults(view: SearchView): SearchView {
  return view.kind === 'history' || view.kind === 'suggestions' ? RESULTS_VIEW : view;
}

/** A route that opens on the results: they take the history's place, also under suggestions. */
export function resultsBelow(view: SearchView): SearchView {
  if (view.kind === 'history') return RESULTS_VIEW;
  if (view.kind === 'suggestions') return { kind: 'suggestions', under: 'results' };
  return view;
}

/** A sort button: its panel opens, or closes when it was open; the shop and filter panels close. */
export function toggleSort(view: SearchView, panel: SortPanel): SearchView {
  return { kind: 'results', sort: sortPanelOf(view) === panel ? null : panel };
}

/** A sort was chosen, or the panel's backdrop tapped, or the page left: the sort panel closes. */
export function closeSort(view: SearchView): SearchView {
  return view.kind === 'results' && view.sort ? RESULTS_VIEW : view;
}

/** The shop button, "确定" of the shop panel or its close: the shop panel opens or closes. */
export function toggleShopPanel(view: SearchView): SearchView {
  return view.kind === 'shopPanel' ? RESULTS_VIEW : { kind: 'shopPanel' };
}

/** The "筛选" button. */
export function openFilter(): SearchView {
  return { kind: 'filterPanel' };
}

/** The filter panel reports that it closed. */
export function closeFilter(view: SearchView): SearchView {
  return view.kind === 'filterPanel' ? RESULTS_VIEW : view;
}

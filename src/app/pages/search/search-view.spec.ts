/*
 * Tests the search page's view steps as pure functions that take one view and return the next,
 * with no component involved. Tables cover single steps from different starting views, and the
 * last test chains them into a visit. Where a view is compared with toBe, the step must hand back
 * the very same object, meaning it left the view alone; toEqual compares content only.
 */
import {
  clearedBox,
  closeFilter,
  closeHints,
  closeSort,
  HISTORY_VIEW,
  openFilter,
  openHints,
  RESULTS_VIEW,
  resultsBelow,
  SearchView,
  showsResults,
  sortPanelOf,
  toggleShopPanel,
  toggleSort,
  toResults,
} from './search-view';

const hot: SearchView = { kind: 'results', sort: 'hot_panel' };
const promo: SearchView = { kind: 'results', sort: 'promotion_panel' };
const shop: SearchView = { kind: 'shopPanel' };
const filter: SearchView = { kind: 'filterPanel' };
const hintsOverHistory: SearchView = { kind: 'suggestions', under: 'history' };
const hintsOverResults: SearchView = { kind: 'suggestions', under: 'results' };

describe('search view', () => {
  // Suggestions report false even with the results under them, since showsResults looks at the
  // kind alone.
  it.each([
    ['history', HISTORY_VIEW, false],
    ['suggestions', hintsOverResults, false],
    ['results', RESULTS_VIEW, true],
    ['results with a sort panel', hot, true],
    ['the shop panel', shop, true],
    ['the filter panel', filter, true],
  ])('%s shows the results and the sort bar: %s', (_name, view, shown) => {
    expect(showsResults(view)).toBe(shown);
  });

  // Typing on while the suggestions are open carries the old under value along instead of nesting.
  // An open sort panel is not remembered: hot becomes suggestions over plain results.
  it.each([
    ['history', HISTORY_VIEW, hintsOverHistory],
    ['suggestions over history', hintsOverHistory, hintsOverHistory],
    ['results', RESULTS_VIEW, hintsOverResults],
    ['a sort panel', hot, hintsOverResults],
    ['the shop panel', shop, hintsOverResults],
    ['the filter panel', filter, hintsOverResults],
  ])('typing over %s opens the suggestions and remembers what lies under them', (_n, from, to) => {
    expect(openHints(from)).toEqual(to);
  });

  it('a search from the suggestions shows what lay under them until its answer comes', () => {
    expect(closeHints(hintsOverHistory)).toEqual(HISTORY_VIEW);
    expect(closeHints(hintsOverResults)).toEqual(RESULTS_VIEW);
    expect(closeHints(shop)).toBe(shop);
  });

  // clearedBox() lies over the history, yet the outcome is the results: toResults ignores what is
  // under the suggestions, unlike closeHints.
  it.each([
    ['history', HISTORY_VIEW, RESULTS_VIEW],
    ['the suggestions', clearedBox(), RESULTS_VIEW],
    ['a sort panel', hot, hot],
    ['the shop panel', shop, shop],
    ['the filter panel', filter, filter],
  ])('an answer, "取消" or a suggestion over %s gives the results', (_n, from, to) => {
    expect(toResults(from)).toEqual(to);
  });

  it('a route opening on the results puts them under the history, not over a panel', () => {
    expect(resultsBelow(HISTORY_VIEW)).toEqual(RESULTS_VIEW);
    // The suggestions stay open here; only the layer they will close onto changes.
    expect(resultsBelow(hintsOverHistory)).toEqual(hintsOverResults);
    expect(resultsBelow(shop)).toBe(shop);
  });

  it('the sort buttons open one panel at a time and close it on a second tap', () => {
    expect(sortPanelOf(toggleSort(RESULTS_VIEW, 'hot_panel'))).toBe('hot_panel');
    expect(toggleSort(hot, 'hot_panel')).toEqual(RESULTS_VIEW);
    expect(toggleSort(hot, 'promotion_panel')).toEqual(promo);
    // From the shop panel no sort panel counts as open, so the tap opens one and the shop panel
    // gives way in the same step.
    expect(toggleSort(shop, 'hot_panel')).toEqual(hot);
    expect(toggleSort(filter, 'promotion_panel')).toEqual(promo);
    expect(closeSort(promo)).toEqual(RESULTS_VIEW);
    expect(closeSort(shop)).toBe(shop);
    expect(closeSort(HISTORY_VIEW)).toBe(HISTORY_VIEW);
  });

  it('the shop and filter panels replace each other and close back onto the results', () => {
    expect(toggleShopPanel(RESULTS_VIEW)).toEqual(shop);
    // The sort panel is lost on the way: closing the shop panel afterwards leads to the results
    // with sort null, not back to hot.
    expect(toggleShopPanel(hot)).toEqual(shop);
    expect(toggleShopPanel(filter)).toEqual(shop);
    expect(toggleShopPanel(shop)).toEqual(RESULTS_VIEW);
    expect(openFilter()).toEqual(filter);
    expect(closeFilter(filter)).toEqual(RESULTS_VIEW);
    expect(closeFilter(shop)).toBe(shop);
  });

  // Each step starts from the view the previous one returned, so the order of the rows matters.
  // Enter falls back to the history because no results are there yet; only the answer brings them.
  // The second round of typing starts from the shop panel and therefore remembers the results.
  it('a whole visit: history, a typed word, its results, a panel, a new word, cancelled', () => {
    const steps: [string, (v: SearchView) => SearchView, SearchView][] = [
      ['type', openHints, hintsOverHistory],
      ['Enter', closeHints, HISTORY_VIEW],
      ['answer', toResults, RESULTS_VIEW],
      ['shop button', toggleShopPanel, shop],
      ['type again', openHints, hintsOverResults],
      ['取消', toResults, RESULTS_VIEW],
    ];
    let view = HISTORY_VIEW;
    for (const [step, move, expected] of steps) {
      view = move(view);
      // The step name sits on both sides so that a failed comparison shows which step broke.
      expect({ step, view }).toEqual({ step, view: expected });
    }
  });
});

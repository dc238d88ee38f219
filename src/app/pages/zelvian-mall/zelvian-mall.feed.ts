// The storefront's tabbed feed: tabs named by the server, each paged on its own.
import { computed, signal } from '@angular/core';

import { CompletableEvent, OneAtATime, PagedList } from '../../common/guards';
import type { ProductListItem } from '../../network/common/blocks.models';
import type { Reply } from '../../network/common/reply';
import type {
  FeedMenuEntry,
  MerindoFeedPage,
} from '../../network/zelvian-mall/zelvian-mall.models';

type Fetch = (page: number, tab: string) => Promise<Reply<MerindoFeedPage>>;

/** A tab of the bar as drawn. */
export interface FeedTabView {
  tab: string;
  title: string;
  sub_title: string;
}

/** What the storefront draws of its feed: the tab bar's state and the shown tab's cards. */
export interface FeedView {
  tabs: readonly FeedTabView[];
  hotListsNavIdx: number;
  showProducts: boolean;
  items: readonly ProductListItem[];
  hasMore: boolean;
}

/** One tab: its server fields and its own paged list. */
export class FeedTab {
  readonly list: PagedList<ProductListItem>;

  constructor(
    public tab: string,
    public title: string,
    public sub_title: string,
    fetch: Fetch,
    onMenu: (menu: readonly FeedMenuEntry[]) => void,
  ) {
    this.list = new PagedList<ProductListItem>(
      (page) => fetch(page, this.tab),
      (answer) => {
        const reply = answer as Reply<MerindoFeedPage>;
        // A refusal, or an answer without products, changes nothing: page, products and flag stay.
        if (!reply.ok || !reply.res.list.length) return undefined;
        onMenu(reply.res.menu);
        return { items: reply.res.list, hasMore: reply.res.hasMore };
      },
    );
  }

  get lists(): ProductListItem[] {
    return this.list.items;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.list.nextPage;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }
}

/**
 * The feed's tabs and the shown one. Answers go to the tab that asked, even after a switch; a
 * tap that starts a load holds further taps until a feed load ends.
 */
export class MerindoFeed {
  /** A provisional tab (the default tab code "") until the menu comes with the first products. */
  productsNavLists: FeedTab[];
  hotListsNavIdx = 0;
  hasInitMenu = false;
  showProducts = false;
  readonly changeNavLock = new OneAtATime();
  /** The tab bar as drawn, taken after each change of the tabs or the shown index. */
  private readonly bar = signal<Omit<FeedView, 'items' | 'hasMore'>>({
    tabs: [],
    hotListsNavIdx: 0,
    showProducts: false,
  });
  /** What the page draws: the bar, and the cards of the shown tab as its list publishes them. */
  readonly view = computed<FeedView>(() => {
    const bar = this.bar();
    // `shown` follows the fields the bar was taken from, so reading the bar first keeps it current.
    const { items, hasMore } = this.shown.list.view();
    return { ...bar, items, hasMore };
  });

  constructor(private readonly fetch: Fetch) {
    this.productsNavLists = [this.newTab({ tab: '', title: '', sub_title: '' })];
    this.publish();
  }

  get shown(): FeedTab {
    return this.productsNavLists[this.hotListsNavIdx] ?? this.productsNavLists[0];
  }

  /** The first load, and the reload of a pull: page 1 of the shown tab. */
  reload(event?: CompletableEvent): Promise<void> {
    return this.load(() => this.shown.list.reload(event));
  }

  /** A tap on the tab bar. */
  changeProductsNav(index: number): void {
    if (this.changeNavLock.busy) return;
    const tab = this.productsNavLists[index];
    if (!tab) return;
    if (tab.lists.length) {
      this.hotListsNavIdx = index;
      this.publish();
      return;
    }
    this.changeNavLock.tryHold();
    this.hotListsNavIdx = index;
    this.publish();
    void this.load(() => tab.list.reload());
  }

  /** The load-more trigger of the shown tab. */
  getNextPage(event?: CompletableEvent): Promise<void> {
    const tab = this.shown;
    if (!tab.lists.length) return this.load(() => tab.list.reload(event));
    return this.load(() => tab.list.more(event));
  }

  private async load(run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } finally {
      this.changeNavLock.reset();
      this.publish();
    }
  }

  private publish(): void {
    this.bar.set({
      tabs: this.productsNavLists.map(({ tab, title, sub_title }) => ({ tab, title, sub_title })),
      hotListsNavIdx: this.hotListsNavIdx,
      showProducts: this.showProducts,
    });
  }

  private newTab(entry: FeedMenuEntry): FeedTab {
    return new FeedTab(entry.tab, entry.title, entry.sub_title, this.fetch, (menu) =>
      this.takeMenu(menu),
    );
  }

  /** Takes the tab list once, from the first answer with products. */
  private takeMenu(menu: readonly FeedMenuEntry[]): void {
    this.showProducts = true;
    if (this.hasInitMenu || !menu.length) return;
    this.hasInitMenu = true;
    // The products of this answer belong to the menu's first entry: the provisional tab becomes it.
    const first = this.productsNavLists[0];
    first.tab = menu[0].tab;
    first.title = menu[0].title;
    first.sub_title = menu[0].sub_title;
    this.productsNavLists = [first, ...menu.slice(1).map((entry) => this.newTab(entry))];
    this.hotListsNavIdx = 0;
  }
}

// The storefront's tabbed feed: tabs named by the server, each paged on its own.
import { CompletableEvent, OneAtATime, PagedList } from '../../common/guards';
import type { ResponseEnvelope } from '../../common/http';
import type { ProductListItem } from '../../network/common/blocks.models';
import type {
  FeedMenuEntry,
  MerindoProductRes,
} from '../../network/zelvian-mall/zelvian-mall.models';

type Fetch = (page: number, tab: string) => Promise<ResponseEnvelope<MerindoProductRes>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One tab: its server fields and its own paged list. */
export class FeedTab {
  readonly list: PagedList<ProductListItem>;

  constructor(
    public tab: string,
    public title: string,
    public sub_title: string,
    fetch: Fetch,
    onMenu: (menu: FeedMenuEntry[] | null | undefined) => void,
  ) {
    this.list = new PagedList<ProductListItem>(
      (page) => fetch(page, this.tab),
      (answer) => {
        const envelope = answer as ResponseEnvelope<MerindoProductRes> | undefined;
        const items = envelope?.err === 0 ? envelope.res?.data?.list : undefined;
        // An answer without products changes nothing: page, products and flag stay.
        if (!Array.isArray(items) || !items.length) return undefined;
        onMenu(envelope?.res?.menu);
        return { items, hasMore: envelope?.res?.data?.hasMore === true };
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

  constructor(private readonly fetch: Fetch) {
    this.productsNavLists = [this.newTab({ tab: '', title: '', sub_title: '' })];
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
      return;
    }
    this.changeNavLock.tryHold();
    this.hotListsNavIdx = index;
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
    }
  }

  private newTab(entry: FeedMenuEntry): FeedTab {
    return new FeedTab(
      text(entry?.tab),
      text(entry?.title),
      text(entry?.sub_title),
      this.fetch,
      (menu) => this.takeMenu(menu),
    );
  }

  /** Takes the tab list once, from the first answer with products. */
  private takeMenu(menu: FeedMenuEntry[] | null | undefined): void {
    this.showProducts = true;
    if (this.hasInitMenu || !Array.isArray(menu) || !menu.length) return;
    this.hasInitMenu = true;
    // The products of this answer belong to the menu's first entry: the provisional tab becomes it.
    const first = this.productsNavLists[0];
    first.tab = text(menu[0]?.tab);
    first.title = text(menu[0]?.title);
    first.sub_title = text(menu[0]?.sub_title);
    this.productsNavLists = [first, ...menu.slice(1).map((entry) => this.newTab(entry))];
    this.hotListsNavIdx = 0;
  }
}

// One board of the billboard: its products, its category and its own paged list, so that a
// board switch or a category tap never waits for, nor lands in, another board's load.
import { computed, signal, type Signal } from '@angular/core';

import { CompletableEvent, PagedList, PageOutcome } from '../../common/guards';
import type {
  BillboardCategory,
  BillboardPage,
  BillboardProduct,
  BoardLayout,
  BoardQuery,
} from '../../network/billboard/billboard.models';
import type { Reply } from '../../network/common/reply';
import { answeredId, boardLayout, boardRequest, BoardType, firstQuery } from './popular-hot.rules';

export type BoardFetch = (
  path: string,
  body: BoardQuery,
  layout: BoardLayout,
) => Promise<Reply<BillboardPage>>;

/** What the billboard draws of a board. */
export interface BoardView {
  /** The paged list gives a new array for each page, so the card list sees each change. */
  readonly list: readonly BillboardProduct[];
  readonly loadFinishB: boolean;
  readonly categoryList: readonly BillboardCategory[];
  /** The category the next request sends. */
  readonly selectedId: BoardQuery['id'];
}

export class Board {
  /** The body kept between requests, without its page (the list counts pages). */
  private criteria: Omit<BoardQuery, 'page'>;
  categoryList: BillboardCategory[] = [];
  /** True until the category list has been taken from an answer. */
  newSection = true;
  private readonly pages: PagedList<BillboardProduct>;
  /** Some load of this board has ended, with success or not. */
  private ended = false;
  /** The board's own fields as drawn, taken after each change; the list publishes its own. */
  private readonly own = signal({
    ended: false,
    categoryList: [] as readonly BillboardCategory[],
    selectedId: undefined as BoardQuery['id'],
  });
  /** The board as the screen draws it. */
  readonly view: Signal<BoardView> = computed(() => {
    const { ended, categoryList, selectedId } = this.own();
    const { items, loading } = this.pages.view();
    return { list: items, loadFinishB: ended && !loading, categoryList, selectedId };
  });

  constructor(
    readonly type: BoardType,
    categoryId: string,
    entry: string,
    fetch: BoardFetch,
  ) {
    const criteria: Omit<BoardQuery, 'page'> & { page?: number } = firstQuery(type, categoryId);
    delete criteria.page;
    this.criteria = criteria;
    this.pages = new PagedList<BillboardProduct>(
      (page) => {
        const request = boardRequest(type, { ...this.criteria, page }, entry);
        // An id filled in for the request is kept, so later pages send it too.
        if ('id' in request.body) this.criteria = { ...this.criteria, id: request.body.id };
        return fetch(request.path, request.body, boardLayout(type));
      },
      (answer) => this.read(answer as Reply<BillboardPage>),
    );
    this.publish();
  }

  /** The body of the next request. */
  get query(): BoardQuery {
    return { ...this.criteria, page: this.pages.nextPage };
  }

  get list(): BillboardProduct[] {
    return this.pages.items;
  }

  get loading(): boolean {
    return this.pages.loading;
  }

  /** Whether the end line may show: a load has ended and none is under way. */
  get loadFinishB(): boolean {
    return this.ended && !this.pages.loading;
  }

  /** Loads the next page and appends it; nothing while this board loads. */
  more(event?: CompletableEvent): Promise<PageOutcome> {
    const load = this.pages.more(event);
    // After the request went out: it may have filled in the category it sends.
    this.publish();
    return this.settle(load);
  }

  /** Shows another category: the list empties at once and its page 1 replaces any older load. */
  selectCategory(id: BoardQuery['id']): Promise<PageOutcome> {
    this.criteria = { ...this.criteria, id };
    this.pages.clear();
    const load = this.pages.reload();
    // After the request went out: it may have filled in the category it sends.
    this.publish();
    return this.settle(load);
  }

  private async settle(load: Promise<PageOutcome>): Promise<PageOutcome> {
    try {
      return await load;
    } finally {
      this.ended = true;
      this.publish();
    }
  }

  private publish(): void {
    const { ended, categoryList } = this;
    this.own.set({ ended, categoryList, selectedId: this.criteria.id });
  }

  private read(reply: Reply<BillboardPage>) {
    if (!reply.ok) return undefined;
    const { products, categories } = reply.res;
    if (this.newSection && categories) {
      this.categoryList = categories;
      this.newSection = false;
    }
    if ('id' in this.criteria) {
      this.criteria = { ...this.criteria, id: answeredId(this.type, this.criteria.id) };
    }
    // Every answered page counts, also an empty one: a pull asks for the page after it.
    return { items: products, hasMore: true };
  }
}

// Three small guards that screens use instead of counters and busy flags of their own:
// newest answer wins, one at a time, and a paged list.
import { signal, type Signal } from '@angular/core';

/** One run of a {@link Latest} guard; `current` stays true until a later run begins. */
export interface Ticket {
  readonly current: boolean;
}

/**
 * Newest answer wins, for one slot of a screen (its detail, a search box's suggestions, one
 * shop's price). Beginning a run makes every earlier run void; the counter never goes back, so
 * a run begun before leaving a screen stays void after coming back.
 */
export class Latest {
  private issued = 0;

  /** Begins a run; check `ticket.current` before applying anything it brought. */
  begin(): Ticket {
    const mine = ++this.issued;
    const isCurrent = () => mine === this.issued;
    return {
      get current() {
        return isCurrent();
      },
    };
  }

  /** Voids every run begun so far, for example when the screen's subject changes. */
  cancel(): void {
    this.issued++;
  }

  /**
   * Awaits `task` as a new run. Resolves with its value while the run is the newest, and with
   * `undefined` once a later run began (also when the void run failed), so a caller's usual
   * `res?.err === 0` check skips a void answer by itself. A failure of the newest run rejects.
   */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    const ticket = this.begin();
    try {
      const value = await task();
      return ticket.current ? value : undefined;
    } catch (error) {
      if (ticket.current) throw error;
      return undefined;
    }
  }
}

/** A {@link Latest} guard per key, for slots that are many on one screen (one per shop). */
export class LatestByKey<K> {
  private readonly slots = new Map<K, Latest>();

  for(key: K): Latest {
    let slot = this.slots.get(key);
    if (!slot) {
      slot = new Latest();
      this.slots.set(key, slot);
    }
    return slot;
  }
}

/**
 * One at a time: an action (a submit, a withdrawal, an add to cart) that is running is not
 * started again by a second tap. The lock ends when the action settles, also after a failure.
 */
export class OneAtATime {
  // A signal, so that a template or a computed reading `busy` redraws when the lock changes.
  private readonly held = signal(false);
  /** Numbers the holds, so that the release of an earlier hold never frees a later one. */
  private holds = 0;

  /** True while an action holds the lock; bind it to the button's `disabled`. */
  get busy(): boolean {
    return this.held();
  }

  /**
   * Runs `action` unless one is running. Resolves with its value, or `undefined` when the tap
   * was refused; a failure of the action rejects after the lock is freed.
   */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    const release = this.tryHold();
    if (!release) return undefined;
    try {
      return await action();
    } finally {
      release();
    }
  }

  /**
   * Takes the lock for a span that is not one promise (from a confirmation to its answer);
   * returns the release, which frees it once however often it is called, or `undefined` when
   * the lock is held.
   */
  tryHold(): (() => void) | undefined {
    if (this.held()) return undefined;
    this.held.set(true);
    const mine = ++this.holds;
    return () => {
      if (mine === this.holds) this.reset();
    };
  }

  /**
   * Frees the lock whoever holds it, for a hold kept on purpose (a form that saved stays locked
   * until it is shown again); the earlier holder's release then does nothing.
   */
  reset(): void {
    this.held.set(false);
    this.holds++;
  }
}

/** What the refresher and the load-more trigger hand over: either is completed when loading ends. */
export interface CompletableEvent {
  target?: { complete?: () => unknown } | null;
}

/** One page as a screen reads it from its answer. */
export interface PageOf<T> {
  items: T[];
  /** The screen's own rule (`hasMore`, `nextPage`, an empty answer...). */
  hasMore: boolean;
  /** The page to ask next; the page after the loaded one when absent. */
  nextPage?: number;
}

/**
 * Reads the common paged answer (`res.list`, `res.hasMore`, `res.nextPage`); a refusal (any
 * `err` but 0, or no `res`) gives undefined, so the list keeps what it shows.
 */
export function pageOfAnswer<T>(answer: unknown): PageOf<T> | undefined {
  const envelope = answer as { err?: unknown; res?: unknown } | null | undefined;
  if (envelope?.err !== 0 || !envelope.res || typeof envelope.res !== 'object') return undefined;
  const res = envelope.res as { list?: unknown; hasMore?: unknown; nextPage?: unknown };
  return {
    items: Array.isArray(res.list) ? (res.list as T[]) : [],
    hasMore: !!res.hasMore,
    nextPage: Number(res.nextPage) || undefined,
  };
}

/** How a page load ended. */
export type PageOutcome =
  /** The page was applied. */
  | 'applied'
  /** A newer page 1 overtook it, or a load was already under way; nothing was applied. */
  | 'void'
  /** The answer was a refusal (the reader returned undefined); the list is as it was. */
  | 'refused'
  /** The request failed in transport; the list is as it was. */
  | 'failed';

/** What a screen draws of a {@link PagedList}, as one value. */
export interface PagedView<T> {
  /** The same array as the list's `items`: a page that changes nothing keeps it. */
  readonly items: readonly T[];
  readonly hasMore: boolean;
  /** A page 1 has been applied since the list was created or cleared. */
  readonly loaded: boolean;
  /** A page 1 or a later page is under way. */
  readonly loading: boolean;
  /** The page the next `more()` asks for. */
  readonly nextPage: number;
}

/**
 * A paged list. Page 1 replaces the items and starts a new generation; later pages append, and
 * a page of an older generation is dropped. The refresher or load-more event is completed on
 * every path. Each screen keeps its own rules in the `fetch` and `read` steps it hands over.
 *
 * Screens drawn from signals read {@link view}; it is published at every change of the list,
 * also when a screen sets a field itself.
 */
export class PagedList<T> {
  private shownItems: T[] = [];
  private moreToCome = true;
  private pageOneIn = false;
  private next = 1;

  private readonly firstPage = new Latest();
  private generation = 0;
  private appending = false;
  private pendingFirst = 0;
  /** The transport failure of the last load that ended 'failed'. */
  lastError: unknown;

  /** The last published view, compared without reading the signal (no reader subscribes). */
  private last: PagedView<T> = this.snapshot();
  private readonly published = signal<PagedView<T>>(this.last);
  /** The list as one value for the template: items, more to come, loaded, loading, next page. */
  readonly view: Signal<PagedView<T>> = this.published.asReadonly();

  /** `read` turns an answer into a page, or returns undefined for a refusal (show it there). */
  constructor(
    private readonly fetch: (page: number) => Promise<unknown>,
    private readonly read: (answer: unknown, page: number) => PageOf<T> | undefined,
  ) {}

  get items(): T[] {
    return this.shownItems;
  }
  set items(items: T[]) {
    this.shownItems = items;
    this.publish();
  }

  get hasMore(): boolean {
    return this.moreToCome;
  }
  set hasMore(value: boolean) {
    this.moreToCome = value;
    this.publish();
  }

  /** The page the next `more()` asks for. */
  get nextPage(): number {
    return this.next;
  }
  set nextPage(page: number) {
    this.next = page;
    this.publish();
  }

  /** A page 1 has been applied since the list was created or cleared. */
  get loaded(): boolean {
    return this.pageOneIn;
  }
  set loaded(value: boolean) {
    this.pageOneIn = value;
    this.publish();
  }

  /** True while a page 1 or a later page is under way. */
  get loading(): boolean {
    return this.pendingFirst > 0 || this.appending;
  }

  /** Loads page 1 and replaces the items; an earlier page 1 or later page in flight goes void. */
  async reload(event?: CompletableEvent): Promise<PageOutcome> {
    const ticket = this.firstPage.begin();
    this.generation++;
    this.pendingFirst++;
    this.publish();
    try {
      const answer = await this.fetch(1);
      if (!ticket.current) return 'void';
      const page = this.read(answer, 1);
      if (!page) return 'refused';
      // The screen's `read` may itself clear the list or begin a newer page 1.
      if (!ticket.current) return 'void';
      this.apply(page, 1, true);
      return 'applied';
    } catch (error) {
      if (!ticket.current) return 'void';
      this.lastError = error;
      return 'failed';
    } finally {
      this.pendingFirst--;
      this.publish();
      complete(event);
    }
  }

  /**
   * Loads the next page and appends it. Does nothing (but complete the event) when there is no
   * more, or while another load is under way, so one trigger never asks a page twice.
   */
  async more(event?: CompletableEvent): Promise<PageOutcome> {
    if (!this.moreToCome || this.loading) {
      complete(event);
      return 'void';
    }
    const generation = this.generation;
    const pageNo = this.next;
    this.appending = true;
    this.publish();
    try {
      const answer = await this.fetch(pageNo);
      if (generation !== this.generation) return 'void';
      const page = this.read(answer, pageNo);
      if (!page) return 'refused';
      if (generation !== this.generation) return 'void';
      this.apply(page, pageNo, false);
      return 'applied';
    } catch (error) {
      if (generation !== this.generation) return 'void';
      this.lastError = error;
      return 'failed';
    } finally {
      this.appending = false;
      this.publish();
      complete(event);
    }
  }

  /** Empties the list and voids every load under way (a filter change before its page 1). */
  clear(): void {
    this.firstPage.cancel();
    this.generation++;
    this.shownItems = [];
    this.moreToCome = true;
    this.next = 1;
    this.pageOneIn = false;
    this.publish();
  }

  private apply(page: PageOf<T>, pageNo: number, first: boolean): void {
    const items = Array.isArray(page.items) ? page.items : [];
    // A new array, so change detection sees it; cards tracked by id keep their elements.
    this.shownItems = first ? items : [...this.shownItems, ...items];
    this.moreToCome = page.hasMore;
    this.next = toPage(page.nextPage) ?? pageNo + 1;
    if (first) this.pageOneIn = true;
    this.publish();
  }

  private snapshot(): PagedView<T> {
    return {
      items: this.shownItems,
      hasMore: this.moreToCome,
      loaded: this.pageOneIn,
      loading: this.loading,
      nextPage: this.next,
    };
  }

  /** Sets the view when something in it changed, so an unchanged list wakes no reader. */
  private publish(): void {
    const now = this.snapshot();
    const was = this.last;
    const same = (Object.keys(now) as (keyof PagedView<T>)[]).every((key) => now[key] === was[key]);
    if (same) return;
    this.last = now;
    this.published.set(now);
  }
}

function toPage(value: unknown): number | undefined {
  const page = Number(value);
  return Number.isInteger(page) && page > 0 ? page : undefined;
}

function complete(event?: CompletableEvent): void {
  try {
    event?.target?.complete?.();
  } catch (error) {
    console.log('PagedList ==>', 'Event could not be completed.', error);
  }
}

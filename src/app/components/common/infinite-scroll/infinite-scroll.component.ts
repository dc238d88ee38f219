// Stands in for Ionic's `ion-infinite-scroll`. Ionic's trigger (9.0.5) listens to the scroller's
// `scroll` events and reads `offsetHeight`, `scrollTop` and `scrollHeight` in each one, which
// lays out every card drawn since the last frame while the user scrolls; it fires on any scroll,
// a restored position or a scroll by code included; and a list too short to scroll never fires,
// as it gets no scroll event. No figure was recorded when it was replaced (`npm run bench:flows
// -- --only scroll` measures the longest task while 500 results are scrolled). The browser test
// ionic-substitutes checks the `ion-content` scroller this widget watches.

import {
  afterEveryRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  Output,
  signal,
  ViewChild,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** What the trigger hands over: the host completes it when the page has arrived (or failed). */
export interface LoadMoreEvent {
  target: { complete(): Promise<void> };
}

/** How near the end of the scrolling content the next page is asked for. */
const THRESHOLD_PX = 30;

/**
 * How long after a wheel turn, a touch or a scrolling key (or after the scroll events that
 * followed one) a scroll still counts as the user's: the browser's smooth and momentum scrolling
 * goes on after the input itself.
 */
export const USER_SCROLL_WINDOW_MS = 250;

/** The most frames a page is waited for before the end is looked at regardless. */
const MAX_DRAWING_FRAMES = 60;

/** Runs `task` in a task of its own after the next frame has been painted. */
function afterPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(task));
  } else {
    setTimeout(task, 16);
  }
}

/** Keys that scroll the content. */
const SCROLL_KEYS = new Set([
  'PageDown',
  'PageUp',
  'ArrowDown',
  'ArrowUp',
  'End',
  'Home',
  ' ',
  'Spacebar',
]);

/**
 * Load-more trigger at the end of a screen's scrolling content: fires 30 px before the end. The
 * screen loads the next page and completes the event; `hasMore` false removes the trigger.
 *
 * A page is asked for only when, after the last page has been drawn, a scroll made by the user
 * (a wheel, a touch, a scrolling key) brings the end within reach or moves while it is within
 * reach. A scroll the user did not make (a restored position, a scroll by code) asks nothing, nor
 * does a page that arrives while the user is still at the end: the next scroll does. A list that
 * does not fill its scroller cannot be scrolled, so it asks for the next page by itself, once
 * for each height it is drawn at (a refused or failed page, which draws nothing, is not asked
 * again and again).
 *
 * A marker at the end is watched by an IntersectionObserver on the content's scroller, so
 * scrolling forces no layout (a scroll listener reading the content's height would, on every
 * scroll event, lay out the cards drawn since the last frame).
 */
@Component({
  selector: 'app-infinite-scroll',
  templateUrl: './infinite-scroll.component.html',
  styleUrls: ['./infinite-scroll.component.scss'],
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfiniteScrollComponent implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Whether the list has a further page. */
  @Input() hasMore: boolean | null | undefined = true;
  @Output() readonly onLoadMore = new EventEmitter<LoadMoreEvent>();

  protected readonly loading = signal(false);
  private observer?: IntersectionObserver;
  private marker?: HTMLElement;
  /** The content's scroller (none: the viewport). */
  private scroller: HTMLElement | null = null;
  private destroyed = false;
  private stopListening?: () => void;

  /**
   * The last page has been drawn and the observer has reported where the end then stands. A
   * list may draw an appended page over a few frames, so after a page this waits until the
   * content's height holds still.
   */
  private measured = false;
  /** The observer has reported since the trigger was (re)armed. */
  private reported = false;
  /** Numbers the waits for a drawn page, so that an older wait ends itself. */
  private drawing = 0;
  /** The trigger was drawn and has not had its first report yet. */
  private created = false;
  /** The end is within reach, by the observer's last report. */
  private near = false;
  /** A scroll of the user's came since the observer's last report. */
  private scrolledSinceReport = false;
  /** When the user last touched, turned the wheel, pressed a scrolling key or scrolled. */
  private lastUserAt = -Infinity;
  private touching = false;
  /** The last look found a list too short to scroll. */
  private short = false;
  /** The content height at which a list too short to scroll last asked by itself. */
  private askedAt?: number;
  /**
   * Set while the screen around a trigger drawn with it is still coming in: the screen may not
   * have asked its own first page yet, so a short list asks nothing by itself until the screen
   * has come in or the list has grown past the first height measured.
   */
  private entering?: { height?: number };
  private stopAwaitingEntry?: () => void;

  constructor() {
    watchPageEntries();
    // A list too short to scroll grows without the observer noticing (the end stays in reach),
    // so while the last look found one, each drawing looks again; otherwise this reads nothing.
    afterEveryRender({ read: () => this.short && this.checkShort() });
  }

  @ViewChild('marker')
  protected set markerRef(ref: ElementRef<HTMLElement> | undefined) {
    const el = ref?.nativeElement;
    if (el === this.marker) return;
    if (this.marker) this.observer?.unobserve(this.marker);
    this.marker = el;
    // A fresh trigger (a list reloaded from its first page) starts over.
    this.rearm();
    this.created = true;
    this.askedAt = undefined;
    this.short = false;
    this.stopAwaitingEntry?.();
    this.entering = el && !shownAlready(el) ? {} : undefined;
    if (el && this.entering) this.awaitEntry(el);
    if (el) void this.watch(el);
  }

  private awaitEntry(el: HTMLElement): void {
    const page = el.closest('.ion-page');
    if (!page) return;
    const entered = () => {
      this.stopAwaitingEntry?.();
      this.entering = undefined;
      this.checkShort();
    };
    page.addEventListener('ionViewDidEnter', entered);
    this.stopAwaitingEntry = () => {
      page.removeEventListener('ionViewDidEnter', entered);
      this.stopAwaitingEntry = undefined;
    };
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
    this.stopListening?.();
    this.stopAwaitingEntry?.();
  }

  private rearm(): void {
    this.measured = false;
    this.reported = false;
    this.near = false;
    this.scrolledSinceReport = false;
    this.drawing++;
  }

  /** Marks the page drawn once the content's height has held still for two frames. */
  private awaitDrawn(): void {
    const mine = this.drawing;
    let last = -1;
    let still = 0;
    let frames = 0;
    const step = () => {
      if (mine !== this.drawing || this.destroyed) return;
      // Read after the frame was painted, when the layout is up to date and costs nothing.
      const height = this.box()?.scrollHeight ?? 0;
      still = height === last ? still + 1 : 0;
      last = height;
      if ((still >= 2 && this.reported) || ++frames > MAX_DRAWING_FRAMES) {
        this.measured = true;
        this.checkShort();
        return;
      }
      afterPaint(step);
    };
    afterPaint(step);
  }

  private box(): Element | null {
    return this.scroller ?? document.scrollingElement ?? document.documentElement;
  }

  private async watch(el: HTMLElement): Promise<void> {
    if (!this.observer) {
      const root = await scrollerOf(this.host.nativeElement);
      if (this.destroyed || el !== this.marker || typeof IntersectionObserver !== 'function') {
        return;
      }
      this.scroller = root;
      this.observer = new IntersectionObserver((entries) => this.seen(entries), {
        root,
        rootMargin: `0px 0px ${THRESHOLD_PX}px 0px`,
      });
      this.stopListening = this.listen(root);
    }
    this.observer?.observe(el);
  }

  /** Notes the user's inputs and scrolls; reads nothing. */
  private listen(root: HTMLElement | null): () => void {
    const target: HTMLElement | Window = root ?? window;
    const input = () => (this.lastUserAt = performance.now());
    const touchStart = () => {
      this.touching = true;
      input();
    };
    const touchEnd = () => {
      this.touching = false;
      input();
    };
    const key = (event: KeyboardEvent) => {
      if (SCROLL_KEYS.has(event.key) && !isEditable(event.target)) input();
    };
    const scrolled = () => {
      const now = performance.now();
      if (!this.touching && now - this.lastUserAt > USER_SCROLL_WINDOW_MS) return;
      this.lastUserAt = now;
      this.userScrolled();
    };
    const on: [EventTarget, string, EventListener][] = [
      [target, 'wheel', input],
      [target, 'touchstart', touchStart],
      [target, 'touchmove', input],
      [window, 'touchend', touchEnd],
      [window, 'touchcancel', touchEnd],
      [window, 'keydown', key as EventListener],
      [target, 'scroll', scrolled],
    ];
    for (const [where, type, listener] of on) {
      where.addEventListener(type, listener, { passive: true });
    }
    return () => {
      for (const [where, type, listener] of on) where.removeEventListener(type, listener);
    };
  }

  private userScrolled(): void {
    // Scrolls before the last page was drawn and measured count for nothing.
    if (this.loading() || !this.measured) return;
    this.scrolledSinceReport = true;
    // In a task of its own: the screen's work for the next page stays out of this frame.
    if (this.near) setTimeout(() => this.nearAfterUserScroll());
  }

  private nearAfterUserScroll(): void {
    if (this.near && this.measured) this.fire();
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    const entry = entries.filter((e) => e.target === this.marker).at(-1);
    if (!entry) return;
    this.near = entry.isIntersecting;
    this.reported = true;
    const byUser = this.scrolledSinceReport;
    this.scrolledSinceReport = false;
    // Until the last page is drawn, reports only say where the end stands; a trigger just
    // drawn stands under a list drawn at once.
    if (!this.measured && !this.created) return;
    const first = !this.measured;
    this.measured = true;
    this.created = false;
    // The report that follows a drawn page never asks by itself: only a later scroll does.
    if (this.near && byUser && !first) this.fire();
    else this.checkShort();
  }

  /** A list that the user cannot scroll asks its next page, once for each height it has. */
  private checkShort(): void {
    this.short = false;
    if (!this.near || !this.measured || this.loading() || !this.hasMore || this.destroyed) return;
    const box = this.box();
    if (!box || box.clientHeight <= 0) return;
    const height = box.scrollHeight;
    if (height > box.clientHeight) return;
    this.short = true;
    if (this.entering) {
      if (this.entering.height === undefined) this.entering.height = height;
      if (height === this.entering.height) return;
      // The list grew: the screen's first page has been drawn.
      this.entering = undefined;
    }
    if (height === this.askedAt) return;
    this.askedAt = height;
    this.fire();
  }

  private fire(): void {
    if (this.loading() || !this.hasMore || this.destroyed) return;
    this.loading.set(true);
    let done = false;
    const complete = async () => {
      if (done) return;
      done = true;
      this.loading.set(false);
      // Look again where the end now is, once the page is drawn; the next page waits for the
      // user's next scroll.
      this.rearm();
      this.awaitDrawn();
      const marker = this.marker;
      if (marker && this.observer) {
        this.observer.unobserve(marker);
        this.observer.observe(marker);
      }
    };
    this.onLoadMore.emit({ target: { complete } });
  }
}

/** The screens (`ion-page` elements) that have come in since the app started. */
const enteredPages = new WeakSet<EventTarget>();
let watchingEntries = false;

function watchPageEntries(): void {
  if (watchingEntries || typeof document === 'undefined') return;
  watchingEntries = true;
  // The event does not bubble; a listener in the capture phase sees it on its way down.
  const entered = (event: Event) => event.target && enteredPages.add(event.target);
  document.addEventListener('ionViewDidEnter', entered, { capture: true });
}

/** Whether the screen around `el` had come in before `el` was drawn (no screen: yes). */
function shownAlready(el: HTMLElement): boolean {
  const page = el.closest('.ion-page');
  return !page || enteredPages.has(page);
}

function isEditable(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  return !!el && (el.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName ?? ''));
}

/** The scroller of the `ion-content` around `el`, or none (the viewport) outside one. */
async function scrollerOf(el: HTMLElement): Promise<HTMLElement | null> {
  const content = el.closest('ion-content') as
    (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (!content) return null;
  await customElements.whenDefined('ion-content');
  return (await content.getScrollElement?.()) ?? null;
}

// From the start, so that the screens shown before the first trigger was drawn are known.
watchPageEntries();

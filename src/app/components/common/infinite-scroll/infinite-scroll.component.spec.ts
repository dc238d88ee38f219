import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InfiniteScrollComponent, type LoadMoreEvent } from './infinite-scroll.component';

/** The observer of the end marker, reporting when a test says the end came into reach or not. */
class ReportingObserver {
  static last?: ReportingObserver;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    ReportingObserver.last = this;
  }
  observe(el: Element): void {
    this.watched.add(el);
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
  }
  disconnect(): void {
    this.watched.clear();
  }
  report(isIntersecting: boolean): void {
    const entries = [...this.watched].map((target) => ({ target, isIntersecting }));
    this.callback(entries as unknown as IntersectionObserverEntry[], this as never);
  }
}

@Component({
  imports: [InfiniteScrollComponent],
  template: `<p>{{ cards() }}</p>
    <app-infinite-scroll [hasMore]="hasMore()" (onLoadMore)="events.push($event)" />`,
})
class ListHost {
  readonly hasMore = signal(true);
  /** Cards drawn by the list (a drawing that grows it). */
  readonly cards = signal(0);
  readonly events: LoadMoreEvent[] = [];
}

/** A screen still coming in, whose first page is on its way. */
@Component({
  imports: [InfiniteScrollComponent],
  template: `<div class="ion-page">
    <p>{{ cards() }}</p>
    <app-infinite-scroll [hasMore]="true" (onLoadMore)="events.push($event)" />
  </div>`,
})
class EnteringScreen {
  readonly cards = signal(0);
  readonly events: LoadMoreEvent[] = [];
}

describe('InfiniteScrollComponent', () => {
  let host: ListHost;
  let contentHeight: number;
  const viewport = 800;

  async function create() {
    vi.stubGlobal('IntersectionObserver', ReportingObserver);
    const root = document.documentElement;
    Object.defineProperty(root, 'clientHeight', { configurable: true, get: () => viewport });
    Object.defineProperty(root, 'scrollHeight', { configurable: true, get: () => contentHeight });
    const fixture = TestBed.createComponent(ListHost);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve));
  /** Lets the frames pass in which a page is drawn and its height holds still. */
  const drawn = () => new Promise((resolve) => setTimeout(resolve, 200));
  const observer = () => ReportingObserver.last!;
  const asked = () => host.events.length;
  /** A scroll the user makes: a wheel turn, then the scroll it causes. */
  const wheel = () => {
    window.dispatchEvent(new WheelEvent('wheel', { deltaY: 200 }));
    window.dispatchEvent(new Event('scroll'));
  };
  /** A scroll nobody's input made: a restored position or a scroll by code. */
  const scrollByCode = () => window.dispatchEvent(new Event('scroll'));
  /** Lets the wheel's window pass, so the next scroll is no longer the user's. */
  const laterThanTheWheel = () => vi.spyOn(performance, 'now').mockReturnValue(1e9);

  beforeEach(() => {
    contentHeight = 3000;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('asks a page when the user scrolls the end into reach, and not again while it loads', async () => {
    await create();
    observer().report(false);
    wheel();
    observer().report(true);
    expect(asked()).toBe(1);
    wheel();
    await settle();
    expect(asked()).toBe(1);
  });

  it('asks nothing for a restored or scripted position at the end', async () => {
    await create();
    observer().report(false);
    laterThanTheWheel();
    scrollByCode();
    observer().report(true);
    scrollByCode();
    await settle();
    expect(asked()).toBe(0);
  });

  it('asks nothing when the page arrives with the user still at the end; the next scroll asks', async () => {
    await create();
    observer().report(false);
    wheel();
    observer().report(true);
    wheel(); // still scrolling while the page loads
    await host.events[0].target.complete();
    observer().report(true); // the new page left the end in reach
    await drawn();
    expect(asked()).toBe(1);

    wheel();
    await settle();
    expect(asked()).toBe(2);
  });

  it('asks nothing for a scroll while the new page is still being drawn', async () => {
    await create();
    observer().report(false);
    wheel();
    observer().report(true);
    await host.events[0].target.complete();
    observer().report(true); // its first cards are drawn, the end still in reach
    wheel();
    await settle();
    expect(asked()).toBe(1);

    contentHeight = 4000; // all its cards are drawn
    observer().report(false);
    await drawn();
    wheel();
    observer().report(true);
    expect(asked()).toBe(2);
  });

  it('asks the next page of a list too short to scroll once for each height it is drawn at', async () => {
    contentHeight = 500;
    const fixture = await create();
    observer().report(true);
    expect(asked()).toBe(1);

    // Refused: nothing was added, so nothing is asked again.
    await host.events[0].target.complete();
    observer().report(true);
    await drawn();
    fixture.detectChanges();
    expect(asked()).toBe(1);

    // A later drawing that adds cards and still does not fill the screen asks once more.
    contentHeight = 700;
    host.cards.set(4);
    fixture.detectChanges();
    expect(asked()).toBe(2);
    await host.events[1].target.complete();
    contentHeight = 1600;
    observer().report(false);
    await drawn();
    fixture.detectChanges();
    expect(asked()).toBe(2);
  });

  it("waits for a screen's first page before a short list asks the next one", async () => {
    contentHeight = 300;
    vi.stubGlobal('IntersectionObserver', ReportingObserver);
    Object.defineProperty(document.documentElement, 'clientHeight', {
      configurable: true,
      get: () => viewport,
    });
    Object.defineProperty(document.documentElement, 'scrollHeight', {
      configurable: true,
      get: () => contentHeight,
    });
    const fixture = TestBed.createComponent(EnteringScreen);
    fixture.detectChanges();
    await settle();
    observer().report(true);
    fixture.detectChanges();
    expect(fixture.componentInstance.events).toHaveLength(0);

    contentHeight = 600; // the first page is drawn, and still does not fill the screen
    fixture.componentInstance.cards.set(4);
    fixture.detectChanges();
    expect(fixture.componentInstance.events).toHaveLength(1);
  });

  it('asks nothing without a further page', async () => {
    contentHeight = 500;
    const fixture = await create();
    host.hasMore.set(false);
    fixture.detectChanges();
    observer().report(true);
    wheel();
    await settle();
    expect(asked()).toBe(0);
    expect(fixture.nativeElement.querySelector('.load-more')).toBeNull();
  });
});

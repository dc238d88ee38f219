import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  NgZone,
  OnDestroy,
  Output,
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
 * Load-more trigger at the end of a screen's scrolling content: fires 30 px before the end. The
 * screen loads the next page and completes the event; `hasMore` false removes the trigger.
 *
 * A marker at the end is watched by an IntersectionObserver on the content's scroller, so
 * scrolling forces no layout (a scroll listener reading the content's height would, on every
 * scroll event, lay out the cards drawn since the last frame). As with Ionic's own trigger, a
 * page is asked for when a scroll brings the marker within reach, or on a scroll while it is
 * within reach, never while one is loading: a page that leaves the end in reach waits for the
 * next scroll.
 */
@Component({
  selector: 'app-infinite-scroll',
  templateUrl: './infinite-scroll.component.html',
  styleUrls: ['./infinite-scroll.component.scss'],
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfiniteScrollComponent implements OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Whether the list has a further page. */
  @Input() hasMore: boolean | null | undefined = true;
  @Output() readonly onLoadMore = new EventEmitter<LoadMoreEvent>();

  protected loading = false;
  private observer?: IntersectionObserver;
  private marker?: HTMLElement;
  private near = false;
  /** The content's scroller (none: the viewport). */
  private scroller: HTMLElement | null = null;
  /**
   * Where the scroller stood at the observer's last report. The end coming within reach asks for
   * a page only when the user scrolled down to it, never because the list beneath got shorter
   * (a pull's page 1) or the screen was shown again, as with Ionic's own trigger.
   */
  private lastTop = 0;
  private destroyed = false;
  private stopScrollWatch?: () => void;

  @ViewChild('marker')
  protected set markerRef(ref: ElementRef<HTMLElement> | undefined) {
    const el = ref?.nativeElement;
    if (el === this.marker) return;
    if (this.marker) this.observer?.unobserve(this.marker);
    this.marker = el;
    this.near = false;
    if (el) void this.watch(el);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
    this.stopScrollWatch?.();
  }

  private async watch(el: HTMLElement): Promise<void> {
    if (!this.observer) {
      const root = await scrollerOf(this.host.nativeElement);
      if (this.destroyed || el !== this.marker || typeof IntersectionObserver !== 'function') {
        return;
      }
      this.scroller = root;
      this.zone.runOutsideAngular(() => {
        this.observer = new IntersectionObserver((entries) => this.seen(entries), {
          root,
          rootMargin: `0px 0px ${THRESHOLD_PX}px 0px`,
        });
        // Reads nothing: only notes the scroll, and asks while the end is in reach.
        const scrolled = () => {
          if (this.loading || !this.near) return;
          // In a task of its own: the screen's work for the next page stays out of this frame.
          setTimeout(() => {
            if (this.near) this.zone.run(() => this.fire());
          });
        };
        const target = root ?? window;
        target.addEventListener('scroll', scrolled, { passive: true });
        this.stopScrollWatch = () => target.removeEventListener('scroll', scrolled);
      });
    }
    this.observer?.observe(el);
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    const entry = entries.filter((e) => e.target === this.marker).at(-1);
    if (!entry) return;
    this.near = entry.isIntersecting;
    // Read once per report (when the end crosses the threshold), not on every scroll event.
    const top = this.scroller ? this.scroller.scrollTop : window.scrollY;
    const scrolledDown = top > this.lastTop;
    this.lastTop = top;
    if (this.near && scrolledDown) this.zone.run(() => this.fire());
  }

  private fire(): void {
    if (this.loading || !this.hasMore || this.destroyed) return;
    this.loading = true;
    this.changes.markForCheck();
    let done = false;
    const complete = async () => {
      if (done) return;
      done = true;
      this.loading = false;
      this.changes.markForCheck();
      // Look again where the end now is; a next page waits for the user's next scroll.
      const marker = this.marker;
      if (marker && this.observer) {
        this.observer.unobserve(marker);
        this.observer.observe(marker);
      }
    };
    this.onLoadMore.emit({ target: { complete } });
  }
}

/** The scroller of the `ion-content` around `el`, or none (the viewport) outside one. */
async function scrollerOf(el: HTMLElement): Promise<HTMLElement | null> {
  const content = el.closest('ion-content') as
    (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (!content) return null;
  await customElements.whenDefined('ion-content');
  return (await content.getScrollElement?.()) ?? null;
}

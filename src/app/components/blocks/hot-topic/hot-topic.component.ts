import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  linkedSignal,
  viewChild,
} from '@angular/core';

import type { SectionHeader } from '../../../network/common/blocks.models';
import { swiperCarousel, type SwiperHost } from '../../common/swiper-element';
import type { TopicItem } from '../../../network/global-free/global-free.models';
import { NaviService } from '../../../services/navi.service';

/** Starts the automatic advance again when a swipe stopped it. */
function keepTurning(swiper: NonNullable<SwiperHost['swiper']>): void {
  const autoplay = swiper.autoplay;
  if (autoplay && !autoplay.running) autoplay.start();
}

/**
 * Counts the automatic advance from now once a swipe has settled: one that rested before lifting
 * leaves it paused, or running with its timer cleared, so it would never turn again by itself.
 */
function turnOnFromNow(swiper: NonNullable<SwiperHost['swiper']>): void {
  const autoplay = swiper.autoplay;
  if (!autoplay) return;
  if (!autoplay.running) autoplay.start();
  else autoplay.resume?.();
}

/** The topic page lives in the mini program: no screen of the app matches this link. */
export const TOPIC_DETAIL_LINK = '/packages/topic/detail/index?id=';

/** The topic ticker: one line at a time, turning upwards every 3 s, also after a swipe. */
@Component({
  selector: 'app-hotTopic',
  templateUrl: './hot-topic.component.html',
  styleUrls: ['./hot-topic.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotTopicComponent {
  private readonly navi = inject(NaviService);

  readonly list = input<readonly TopicItem[] | null | undefined>([]);
  readonly header = input<SectionHeader | null | undefined>({});

  protected readonly items = computed<readonly TopicItem[]>(() => this.list() ?? []);
  /** The line on show, back to the first with a new list; a loop copy counts as the line it copies. */
  readonly currentIndex = linkedSignal({ source: this.items, computation: () => 0 });

  private readonly tickerEl = viewChild<ElementRef<SwiperHost>>('ticker');
  private readonly ticker = swiperCarousel(this.tickerEl, {
    direction: 'vertical',
    loop: true,
    autoplay: { delay: 3000, disableOnInteraction: false },
  });

  onSlideChange(event: Event): void {
    const swiper = (event.target as SwiperHost | null)?.swiper;
    if (!swiper) return;
    this.currentIndex.set(swiper.realIndex);
    // A swipe must never leave the ticker standing.
    keepTurning(swiper);
  }

  /**
   * After the finger lifts and after each change of line, in a task of its own so that Swiper's
   * own handlers of the event have run first.
   */
  onSwipeSettled(event: Event): void {
    const swiper = (event.target as SwiperHost | null)?.swiper;
    if (swiper) setTimeout(() => turnOnFromNow(swiper));
  }

  open(): void {
    const line = this.items()[this.currentIndex()];
    if (!line) return;
    if (typeof line.url === 'string' && line.url) {
      this.navi.jumpTo(line.url);
    } else {
      this.navi.jumpTo(`${TOPIC_DETAIL_LINK}${line.id ?? ''}`);
    }
  }
}

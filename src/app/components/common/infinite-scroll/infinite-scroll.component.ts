import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/**
 * Load-more trigger at the end of a screen's scrolling content: fires 30 px before the end. The
 * screen loads the next page and completes the event; `hasMore` false removes the trigger.
 */
@Component({
  selector: 'app-infinite-scroll',
  templateUrl: './infinite-scroll.component.html',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
})
export class InfiniteScrollComponent {
  /** Whether the list has a further page. */
  @Input() hasMore: boolean | null | undefined = true;
  @Output() readonly onLoadMore = new EventEmitter<InfiniteScrollCustomEvent>();

  protected loadMore(event: Event): void {
    this.onLoadMore.emit(event as InfiniteScrollCustomEvent);
  }
}

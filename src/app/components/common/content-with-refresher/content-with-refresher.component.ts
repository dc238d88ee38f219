import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { RefresherCustomEvent, ScrollCustomEvent } from '@ionic/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { IonContent } from '@ionic/angular/ion-content';

import { PullRefresherComponent } from './pull-refresher.component';

/**
 * A screen's scrolling area with pull-to-refresh: a pull of 75 px at half the finger's speed
 * starts a refresh; the screen reloads and completes the event, and the control closes in 400 ms.
 */
@Component({
  selector: 'app-content-with-refresher',
  templateUrl: './content-with-refresher.component.html',
  styleUrls: ['./content-with-refresher.component.scss'],
  imports: [IonContent, PullRefresherComponent],
})
export class ContentWithRefresherComponent {
  /** Whether scrolls are reported as `onContentScroll`. */
  @Input() scrollEvents = false;
  @Output() readonly onContentScroll = new EventEmitter<ScrollCustomEvent>();
  @Output() readonly onPullRefresh = new EventEmitter<RefresherCustomEvent>();

  constructor() {
    // An icon (not a spinner) as the pulling indicator keeps Ionic's own refresher, which honours
    // the pull factor and the minimum pull, instead of the native iOS one.
    addIcons({ 'arrow-down': arrowDown });
  }

  protected scrolled(event: Event): void {
    if (this.scrollEvents) this.onContentScroll.emit(event as ScrollCustomEvent);
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.onPullRefresh.emit(event);
  }
}

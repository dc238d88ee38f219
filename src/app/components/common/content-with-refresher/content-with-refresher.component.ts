import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { RefresherCustomEvent, ScrollCustomEvent } from '@ionic/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

/** The one pull-to-refresh of the app: every refresher in a template binds these. */
export const REFRESHER = {
  /** How far the content must be pulled. */
  pullMin: 75,
  /** The content moves at half the finger's speed. */
  pullFactor: 0.5,
  /** Closes this long after the screen completed the refresh. */
  closeDuration: '400ms',
  pullingText: '下拉刷新',
  refreshingText: '刷新中...',
} as const;

/**
 * A screen's scrolling area with pull-to-refresh: a pull of 75 px at half the finger's speed
 * starts a refresh; the screen reloads and completes the event, and the control closes in 400 ms.
 */
@Component({
  selector: 'app-content-with-refresher',
  templateUrl: './content-with-refresher.component.html',
  styleUrls: ['./content-with-refresher.component.scss'],
  imports: [IonContent, IonRefresher, IonRefresherContent],
})
export class ContentWithRefresherComponent {
  protected readonly refresher = REFRESHER;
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

  protected refresh(event: Event): void {
    this.onPullRefresh.emit(event as RefresherCustomEvent);
  }
}

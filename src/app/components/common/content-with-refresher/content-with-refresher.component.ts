import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { RefresherCustomEvent, ScrollCustomEvent } from '@ionic/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentWithRefresherComponent {
  /** Whether scrolls are reported as `onContentScroll`. */
  readonly scrollEvents = input(false);
  /**
   * Each scroll frame while `scrollEvents` is on. A frame checks nothing by itself: a host whose
   * template follows the scroll sets a signal from it.
   */
  readonly onContentScroll = output<ScrollCustomEvent>();
  readonly onPullRefresh = output<RefresherCustomEvent>();

  /**
   * An icon (not a spinner) as the pulling indicator keeps Ionic's own refresher, which honours
   * the pull factor and the minimum pull, instead of the native iOS one. The icon's own picture
   * rather than a registered name: registering would bring the icon registry into every screen's
   * first chunk, for a control drawn only once the screen is idle.
   */
  protected readonly pullingIcon = arrowDown;

  private readonly content = viewChild(IonContent, { read: ElementRef });

  constructor() {
    effect((onCleanup) => {
      const el = this.content()?.nativeElement as HTMLElement | undefined;
      if (!el || !this.scrollEvents()) return;
      const scrolled = (event: Event) => this.onContentScroll.emit(event as ScrollCustomEvent);
      el.addEventListener('ionScroll', scrolled, { passive: true });
      onCleanup(() => el.removeEventListener('ionScroll', scrolled));
    });
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.onPullRefresh.emit(event);
  }
}

import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { RefresherCustomEvent, SpinnerTypes } from '@ionic/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

/** The one pull-to-refresh of the app. */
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
 * The pull-to-refresh control of the app, placed first in a screen's `ion-content`: a pull of
 * 75 px at half the finger's speed reports `refresh`; the screen runs its reload through
 * `pullToRefresh`, which closes the control (in 400 ms) when the reload settles.
 *
 * Its host takes the content's fixed slot and draws no box of its own, so the refresher is laid
 * out and stacked exactly as a refresher placed in the content directly.
 *
 * No screen's first frame draws the control, so it comes once the main thread is idle after the
 * screen has drawn: its code (Ionic's refresher, its content, icon and spinner) is fetched then,
 * once, and is out of the first download; a screen opened later draws it at its own first idle
 * moment, after the frame of the tap that opened it.
 */
@Component({
  selector: 'app-pull-refresher',
  template: `
    @defer (on idle) {
      <ion-refresher
        slot="fixed"
        [pullMin]="refresher.pullMin"
        [pullFactor]="refresher.pullFactor"
        [closeDuration]="refresher.closeDuration"
        (ionRefresh)="refreshed($event)"
      >
        <ion-refresher-content
          [pullingIcon]="pullingIcon()"
          [pullingText]="refresher.pullingText"
          [refreshingSpinner]="refreshingSpinner()"
          [refreshingText]="refresher.refreshingText"
        />
      </ion-refresher>
    }
  `,
  styles: [':host { display: contents; }'],
  host: { slot: 'fixed' },
  imports: [IonRefresher, IonRefresherContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PullRefresherComponent {
  protected readonly refresher = REFRESHER;
  /** The icon while pulling; Ionic's own (the native iOS refresher on a phone) when unset. */
  readonly pullingIcon = input<string>();
  /** The spinner while refreshing; Ionic's own when unset. */
  readonly refreshingSpinner = input<SpinnerTypes>();
  readonly refresh = output<RefresherCustomEvent>();

  protected refreshed(event: Event): void {
    this.refresh.emit(event as RefresherCustomEvent);
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The group membership area's own root: a plain toolbar over an empty body. */
@Component({
  selector: 'app-orvane',
  templateUrl: 'orvane.page.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrvanePage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

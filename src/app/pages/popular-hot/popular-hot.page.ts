import { Component } from '@angular/core';

/** Best-seller board. */
@Component({
  selector: 'app-popular-hot',
  templateUrl: 'popular-hot.page.html',
  styleUrls: ['popular-hot.page.scss'],
  standalone: false,
})
export class PopularHotPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

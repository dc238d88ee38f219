import { Component } from '@angular/core';

/** Mobile number change. */
@Component({
  selector: 'app-reset-mobile',
  templateUrl: 'reset-mobile.page.html',
  styleUrls: ['reset-mobile.page.scss'],
  standalone: false,
})
export class ResetMobilePage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

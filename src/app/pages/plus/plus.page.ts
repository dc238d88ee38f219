import { Component } from '@angular/core';

/** Paid-membership zone and its purchase screens. */
@Component({
  selector: 'app-plus',
  templateUrl: 'plus.page.html',
  styleUrls: ['plus.page.scss'],
  standalone: false,
})
export class PlusPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

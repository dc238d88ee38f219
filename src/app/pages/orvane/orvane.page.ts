import { Component } from '@angular/core';

/** Group membership screens. */
@Component({
  selector: 'app-orvane',
  templateUrl: 'orvane.page.html',
  styleUrls: ['orvane.page.scss'],
  standalone: false,
})
export class OrvanePage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

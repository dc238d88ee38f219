import { Component } from '@angular/core';

/** The in-store discount code. Not built yet. */
@Component({
  selector: 'app-hestral',
  templateUrl: 'hestral.page.html',
  styleUrls: ['hestral.page.scss'],
  standalone: false,
})
export class HestralPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

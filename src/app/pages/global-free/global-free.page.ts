import { Component } from '@angular/core';

/** Duty-free mall home. */
@Component({
  selector: 'app-global-free',
  templateUrl: 'global-free.page.html',
  styleUrls: ['global-free.page.scss'],
  standalone: false,
})
export class GlobalFreePage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

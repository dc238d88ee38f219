import { Component } from '@angular/core';

/** Cash balance. */
@Component({
  selector: 'app-balance',
  templateUrl: 'balance.page.html',
  styleUrls: ['balance.page.scss'],
  standalone: false,
})
export class BalancePage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

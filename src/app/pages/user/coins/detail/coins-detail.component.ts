import { Component } from '@angular/core';

/** Coin ledger. */
@Component({
  selector: 'app-coins-detail',
  templateUrl: 'coins-detail.component.html',
  styleUrls: ['coins-detail.component.scss'],
  standalone: false,
})
export class CoinsDetailComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

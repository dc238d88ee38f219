import { Component } from '@angular/core';

/** Point ledger. */
@Component({
  selector: 'app-point-detail',
  templateUrl: 'point-detail.component.html',
  styleUrls: ['point-detail.component.scss'],
  standalone: false,
})
export class PointDetailComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

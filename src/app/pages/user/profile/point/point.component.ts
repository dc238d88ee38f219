import { Component } from '@angular/core';

/** Points. */
@Component({
  selector: 'app-point',
  templateUrl: 'point.component.html',
  styleUrls: ['point.component.scss'],
  standalone: false,
})
export class PointComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

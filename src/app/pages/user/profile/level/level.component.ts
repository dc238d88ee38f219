import { Component } from '@angular/core';

/** Level rules. */
@Component({
  selector: 'app-level',
  templateUrl: 'level.component.html',
  styleUrls: ['level.component.scss'],
  standalone: false,
})
export class LevelComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

import { Component } from '@angular/core';

/** Coin rules. */
@Component({
  selector: 'app-rules',
  templateUrl: 'rules.component.html',
  styleUrls: ['rules.component.scss'],
  standalone: false,
})
export class RulesComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

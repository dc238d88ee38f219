import { Component } from '@angular/core';

/** Shopping notes. */
@Component({
  selector: 'app-qa',
  templateUrl: 'qa.component.html',
  styleUrls: ['qa.component.scss'],
  standalone: false,
})
export class QaComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

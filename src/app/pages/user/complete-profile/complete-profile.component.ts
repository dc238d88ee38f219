import { Component } from '@angular/core';

/** Member profile form. */
@Component({
  selector: 'app-complete-profile',
  templateUrl: 'complete-profile.component.html',
  styleUrls: ['complete-profile.component.scss'],
  standalone: false,
})
export class CompleteProfileComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

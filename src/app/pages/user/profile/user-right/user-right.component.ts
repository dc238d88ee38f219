import { Component } from '@angular/core';

/** Member rights. */
@Component({
  selector: 'app-user-right',
  templateUrl: 'user-right.component.html',
  styleUrls: ['user-right.component.scss'],
  standalone: false,
})
export class UserRightComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

import { Component } from '@angular/core';

/** Member centre. */
@Component({
  selector: 'app-member-center',
  templateUrl: 'member-center.component.html',
  styleUrls: ['member-center.component.scss'],
  standalone: false,
})
export class MemberCenterComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

import { Component, Input, booleanAttribute } from '@angular/core';

/** The user page of the fifth tab. */
@Component({
  selector: 'app-user',
  templateUrl: 'user.page.html',
  styleUrls: ['user.page.scss'],
  standalone: false,
})
export class UserPage {
  /** True on the tab: the header bar is drawn without a back button. */
  @Input({ transform: booleanAttribute }) noBackButton = false;

  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

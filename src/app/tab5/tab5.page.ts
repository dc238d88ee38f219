import { ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';

import { UserPage } from '../pages/user/user.page';

/** Fifth tab: the user page without a back button, refreshed on each entry of the tab. */
@Component({
  selector: 'app-tab5',
  templateUrl: 'tab5.page.html',
  styleUrls: ['tab5.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab5Page {
  @ViewChild(UserPage, { static: true }) page!: UserPage;

  ionViewWillEnter(): void {
    this.page.ionViewWillEnter();
  }
}

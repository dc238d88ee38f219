import { Component } from '@angular/core';

/** Red packets and their detail. */
@Component({
  selector: 'app-redpackets',
  templateUrl: 'redpackets.page.html',
  styleUrls: ['redpackets.page.scss'],
  standalone: false,
})
export class RedpacketsPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

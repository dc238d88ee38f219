import { Component } from '@angular/core';

/** Pickup persons. */
@Component({
  selector: 'app-contact',
  templateUrl: 'contact.page.html',
  styleUrls: ['contact.page.scss'],
  standalone: false,
})
export class ContactPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}

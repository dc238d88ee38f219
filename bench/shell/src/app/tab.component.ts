/*
 * Turns whichever tab route is active into a screen. The route's path becomes the data-screen
 * attribute around the cards, and its data supplies the title and the first card id. Everything is
 * read once from the snapshot at construction.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CardListComponent } from './card-list.component';
import { cards } from './cards';

/** A tab: a header and twenty cards; the first tab also leads to the long list. */
@Component({
  selector: 'app-tab',
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    CardListComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button routerLink="/list">列表</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div [attr.data-screen]="screen"><app-card-list [cards]="cards" /></div>
    </ion-content>
  `,
})
export class TabComponent {
  /**
   * Has to stay above the other fields, as initialisers run in order and the three below read it.
   */
  private readonly route = inject(ActivatedRoute);
  protected readonly screen = this.route.snapshot.routeConfig?.path ?? '';
  protected readonly title = String(this.route.snapshot.data['title'] ?? '');
  /**
   * Route data with `from` 101 gives cards 101 to 120, and missing data starts at 1. The call
   * reaches the imported function, since the field of the same name is only visible through
   * `this`.
   */
  protected readonly cards = cards(Number(this.route.snapshot.data['from'] ?? 1), 20);
}

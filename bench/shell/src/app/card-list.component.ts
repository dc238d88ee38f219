/*
 * Lays out the cards given by a parent in an Ionic grid, each card taking 6 of the 12 columns and
 * routing to /detail/ followed by its id. Data flows one way: the component holds nothing but its
 * input and emits nothing back. The loop tracks cards by id, so ids must be unique within the
 * array, and appended cards leave the elements already drawn in place.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import type { Card } from './cards';

/** Two columns of cards with a picture, a name and a price; a card opens its detail page. */
@Component({
  selector: 'app-card-list',
  imports: [
    RouterLink,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-grid>
      <ion-row>
        @for (card of cards; track card.id) {
          <ion-col size="6">
            <ion-card class="card" button [routerLink]="['/detail', card.id]">
              <img [src]="card.picture" alt="" width="160" height="160" loading="lazy" />
              <ion-card-header>
                <ion-card-title>{{ card.name }}</ion-card-title>
                <ion-card-subtitle>{{ card.price }}</ion-card-subtitle>
              </ion-card-header>
            </ion-card>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  styles: `
    img {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 1;
    }
    ion-card {
      margin: 4px;
    }
    ion-card-title {
      font-size: 14px;
    }
  `,
})
export class CardListComponent {
  /**
   * Under OnPush a parent has to bind a new array to show a change, as pushing into the old one
   * keeps the same reference.
   */
  @Input() cards: readonly Card[] = [];
}

/*
 * Draws one product page from the id in its address. The id is read once, from the route snapshot,
 * while the component is being constructed, and the product is computed locally by cards() instead
 * of being fetched. The template can therefore bind to the card from its first render and needs no
 * loading state.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { cards } from './cards';

/** A product's page: its picture, name, price and a few rows. */
@Component({
  selector: 'app-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/tab1" /></ion-buttons>
        <ion-title>商品详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="detail">
        <img [src]="card.picture" alt="" width="375" height="375" />
        <h2>{{ card.name }}</h2>
        <p class="price">{{ card.price }}</p>
        <ion-list>
          @for (row of rows; track row) {
            <ion-item
              ><ion-label>{{ row }}</ion-label></ion-item
            >
          }
        </ion-list>
      </div>
    </ion-content>
  `,
  styles: `
    img {
      display: block;
      width: 100%;
      height: auto;
    }
    h2,
    .price {
      padding: 0 16px;
    }
  `,
})
export class DetailComponent {
  /**
   * Asks for a run of one card that starts at the route's id and takes that single element; id 7
   * gives the price 7 * 10 + 99 = 169. inject() works here because field initialisers run in an
   * injection context.
   */
  protected readonly card = cards(Number(inject(ActivatedRoute).snapshot.paramMap.get('id')), 1)[0];
  /**
   * The template tracks these rows by their own text, so the labels must stay distinct.
   */
  protected readonly rows = ['规格', '配送', '服务', '评价'];
}

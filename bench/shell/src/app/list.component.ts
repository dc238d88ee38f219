/*
 * Holds the array that the card list draws and extends it each time the scroll element reports
 * that the end is near. The array's length is the only progress kept: it gives the next id to
 * generate and decides whether the scroll element is still in the template.
 */
import { Component } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CardListComponent } from './card-list.component';
import { Card, cards } from './cards';

const TOTAL = 500;
/**
 * TOTAL has to be a multiple of this, since whole pages are added and the last one is not trimmed:
 * 20 cards at the start plus 24 loads of 20 make exactly 500.
 */
const PAGE = 20;

/** A long list: pages of twenty cards appended by Ionic's infinite scroll, up to 500. */
@Component({
  selector: 'app-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CardListComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/tab1" /></ion-buttons>
        <ion-title>列表</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-card-list [cards]="list" />
      @if (list.length < total) {
        <ion-infinite-scroll (ionInfinite)="more($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
})
export class ListComponent {
  protected readonly total = TOTAL;
  protected list: Card[] = cards(1, PAGE);

  protected more(event: InfiniteScrollCustomEvent): void {
    // The next page "arrives" in the next task, as an answer from a near server would.
    setTimeout(() => {
      // Ids run from 1 without gaps, so with 20 cards held the next page starts at 21. The array
      // is replaced because the OnPush card list compares references.
      this.list = [...this.list, ...cards(this.list.length + 1, PAGE)];
      // Ends the element's loading state; until then it does not fire again.
      void event.target.complete();
    });
  }
}

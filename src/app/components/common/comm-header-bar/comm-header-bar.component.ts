import { Component, inject, Input, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';

type Scheme = 'white' | 'red' | 'black';

function schemeOf(bgType: string | null | undefined): Scheme {
  return bgType === 'red' || bgType === 'black' ? bgType : 'white';
}

/**
 * The top bar of a screen: title in the middle, back button at the start. Content placed inside
 * follows the title; mark it `slot="end"` (or `slot="start"`) for a side of the bar.
 */
@Component({
  selector: 'app-comm-header-bar',
  templateUrl: './comm-header-bar.component.html',
  styleUrls: ['./comm-header-bar.component.scss'],
  imports: [IonToolbar, IonButtons, IonTitle],
})
export class CommHeaderBarComponent implements OnInit {
  private readonly nav = inject(NavController);

  @Input() title: string | null | undefined = '';
  /** "white" (also any other value), "red" or "black". */
  @Input() bgType: string | null | undefined;
  /** Hides the back button (the tab pages). */
  @Input() noBackBtnB = false;
  /** Paints the background over the scheme's colour; title and arrow keep the scheme's. */
  @Input() bgColor: string | null | undefined;

  /** Chosen once at creation: pages that recolour the bar later keep their first arrow. */
  protected lightArrow = false;

  protected get scheme(): Scheme {
    return schemeOf(this.bgType);
  }

  ngOnInit(): void {
    this.lightArrow = schemeOf(this.bgType) !== 'white';
  }

  popBack(): void {
    void this.nav.back({ animationDirection: 'back' });
  }
}

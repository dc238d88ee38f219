import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommHeaderBarComponent implements OnInit {
  private readonly nav = inject(NavController);

  readonly title = input<string | null | undefined>('');
  /** "white" (also any other value), "red" or "black". */
  readonly bgType = input<string | null | undefined>();
  /** Hides the back button (the tab pages). */
  readonly noBackBtnB = input(false);
  /** Paints the background over the scheme's colour; title and arrow keep the scheme's. */
  readonly bgColor = input<string | null | undefined>();

  protected readonly scheme = computed(() => schemeOf(this.bgType()));

  /** Chosen once at creation: pages that recolour the bar later keep their first arrow. */
  protected readonly lightArrow = signal(false);

  ngOnInit(): void {
    this.lightArrow.set(schemeOf(this.bgType()) !== 'white');
  }

  popBack(): void {
    void this.nav.back({ animationDirection: 'back' });
  }
}

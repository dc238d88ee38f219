import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';

import { NaviService } from '../../../services/navi.service';
import { DialogDirective } from '../dialog/dialog.directive';

/** The advert record of a pop-up advert. */
export interface AdsInfo {
  img?: string | null;
  url?: string | null;
}

/**
 * A full-screen advert over everything else. It stays invisible (and takes no taps) until its
 * picture has loaded. The close button is always drawn: nothing else lets the user leave it. A tap
 * on a picture with a link opens the link and hides the advert; one without a link does nothing.
 */
@Component({
  imports: [DialogDirective],
  selector: 'app-ads-pop',
  templateUrl: './ads-pop.component.html',
  styleUrls: ['./ads-pop.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdsPopComponent {
  private readonly navi = inject(NaviService);

  readonly adsInfo = input<AdsInfo | null | undefined>();
  /** Whether the advert is shown; its close button sets it to false. */
  readonly isShow = input<boolean | null | undefined>(false);
  /**
   * Accepted from hosts; the close button is drawn whatever it holds, since an advert at the top
   * of every layer would otherwise trap the user.
   */
  readonly showCloseBtn = input<boolean | null | undefined>();

  /** The drawn state: the host's `isShow` until a close or an opened link clears it. */
  protected readonly shown = linkedSignal(() => this.isShow());

  /** False again whenever the picture changes, until the new one has loaded. */
  protected readonly imgLoaded = linkedSignal({
    source: () => this.adsInfo()?.img,
    computation: (): boolean => false,
  });

  imageLoadedHandler(): void {
    this.imgLoaded.set(true);
  }

  /** Opens the advert's link; the advert then goes, so the screen that opened is not under it. */
  clickHandler(): void {
    const url = this.adsInfo()?.url;
    if (typeof url !== 'string' || !url) return;
    this.navi.jumpTo(url);
    this.shown.set(false);
  }

  closeHandler(): void {
    this.shown.set(false);
  }
}

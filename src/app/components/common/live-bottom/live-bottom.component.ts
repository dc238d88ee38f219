import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';

import { NaviService } from '../../../services/navi.service';

/** The mini program's live-prize page; no screen of the app serves it. */
const LIVE_PRIZE_PATH = '/packages/livePrize/index';

/** A floating entry to the live-prize page, with a close button. */
@Component({
  selector: 'app-live-bottom',
  templateUrl: './live-bottom.component.html',
  styleUrls: ['./live-bottom.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveBottomComponent {
  private readonly navi = inject(NaviService);

  /** Whether the entry is drawn; its close button clears it for the widget's life. */
  readonly show = input(true);

  /** The drawn state: the host's value until the close button clears it. */
  protected readonly shown = linkedSignal(() => this.show());

  open(): void {
    this.navi.jumpTo(LIVE_PRIZE_PATH);
  }

  close(): void {
    this.shown.set(false);
  }
}

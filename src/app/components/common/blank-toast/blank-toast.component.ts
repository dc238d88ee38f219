import {
  ChangeDetectionStrategy,
  Component,
  input,
  linkedSignal,
  OnDestroy,
  output,
} from '@angular/core';

import { DialogDirective } from '../dialog/dialog.directive';

/**
 * A picture or message centred over a dark overlay. A close by the user hides the content at once
 * and reports `onClose` 400 ms later; the overlay stays until the screen clears `show`.
 */
@Component({
  imports: [DialogDirective],
  selector: 'app-blank-toast',
  templateUrl: './blank-toast.component.html',
  styleUrls: ['./blank-toast.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlankToastComponent implements OnDestroy {
  /** The screen's wish to have the popup open; also draws the overlay. */
  readonly show = input<boolean | null | undefined>(false);
  /** Adds the round close button under the content. */
  readonly showCloseBtn = input(true);
  readonly onClose = output<void>();

  /** Open state of the content, taken from `show` whenever the screen changes it. */
  readonly showToast = linkedSignal(() => !!this.show());

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  hideToast(): void {
    this.showToast.set(false);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.onClose.emit();
    }, 400);
    this.timers.add(timer);
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}

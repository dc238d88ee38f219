import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  OnDestroy,
  output,
} from '@angular/core';

import { DialogDirective } from '../dialog/dialog.directive';

/** Time the panel takes to slide out; `onClose` follows once it is out of view. */
export const PANEL_CLOSE_MS = 400;

/**
 * The app's sheet, sliding in from the bottom, the left or the right. The screen opens it with
 * `show`; a close by the user is reported by `onClose` 400 ms later, and the screen then clears
 * its flag. The content is built once and keeps its state between openings.
 */
@Component({
  imports: [DialogDirective],
  selector: 'app-blank-model',
  templateUrl: './blank-model.component.html',
  styleUrls: ['./blank-model.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlankModelComponent implements OnDestroy {
  /** The screen's wish to have the panel open. */
  readonly show = input<boolean | null | undefined>(false);
  /** "bottom", "left" or "right". */
  readonly mode = input<'bottom' | 'left' | 'right' | string>('bottom');
  /** Title row text; without it there is no title row and no close button. */
  readonly title = input<string | null | undefined>();
  /** Whether a tap on the overlay closes the panel; the overlay is drawn either way. */
  readonly overlay = input(true);
  readonly bgColor = input('var(--zv-bg-card)');
  readonly hasPadding = input(true);
  /** Adds the button "我知道了" under the content. */
  readonly showBottomButton = input(false);
  readonly onClose = output<void>();

  /** The panel's own open state, taken from `show` whenever the screen changes it. */
  readonly showToast = linkedSignal(() => !!this.show());

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected readonly side = computed<'bottom' | 'left' | 'right'>(() => {
    const mode = this.mode();
    return mode === 'left' || mode === 'right' ? mode : 'bottom';
  });

  /** A close by the user; `type` is "overlay" for a tap on the overlay. */
  hideToast(type?: string): void {
    if (type === 'overlay' && !this.overlay()) return;
    if (!this.showToast()) return;
    this.showToast.set(false);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      console.log('modelClose');
      this.onClose.emit();
    }, PANEL_CLOSE_MS);
    this.timers.add(timer);
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}

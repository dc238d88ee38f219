import { Component, EventEmitter, Input, OnChanges, OnDestroy, Output } from '@angular/core';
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
})
export class BlankModelComponent implements OnChanges, OnDestroy {
  /** The screen's wish to have the panel open. */
  @Input() show: boolean | null | undefined = false;
  /** "bottom", "left" or "right". */
  @Input() mode: 'bottom' | 'left' | 'right' | string = 'bottom';
  /** Title row text; without it there is no title row and no close button. */
  @Input() title: string | null | undefined;
  /** Whether a tap on the overlay closes the panel; the overlay is drawn either way. */
  @Input() overlay = true;
  @Input() bgColor = 'var(--zv-bg-card)';
  @Input() hasPadding = true;
  /** Adds the button "我知道了" under the content. */
  @Input() showBottomButton = false;
  @Output() readonly onClose = new EventEmitter<void>();

  /** The panel's own open state, taken from `show` on every input change. */
  showToast = false;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected get side(): 'bottom' | 'left' | 'right' {
    return this.mode === 'left' || this.mode === 'right' ? this.mode : 'bottom';
  }

  ngOnChanges(): void {
    this.showToast = !!this.show;
  }

  /** A close by the user; `type` is "overlay" for a tap on the overlay. */
  hideToast(type?: string): void {
    if (type === 'overlay' && !this.overlay) return;
    if (!this.showToast) return;
    this.showToast = false;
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

import { Component, EventEmitter, Input, OnChanges, OnDestroy, Output } from '@angular/core';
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
})
export class BlankToastComponent implements OnChanges, OnDestroy {
  /** The screen's wish to have the popup open; also draws the overlay. */
  @Input() show: boolean | null | undefined = false;
  /** Adds the round close button under the content. */
  @Input() showCloseBtn = true;
  @Output() readonly onClose = new EventEmitter<void>();

  /** Open state of the content. */
  showToast = false;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnChanges(): void {
    this.showToast = !!this.show;
  }

  hideToast(): void {
    this.showToast = false;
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

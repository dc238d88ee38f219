import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DialogDirective } from '../common/dialog/dialog.directive';

/**
 * A checkout's bottom sheet over a dimmed backdrop: a titled head with "×", then the host's own
 * content. The host's class (e.g. `confirm-sheet`) names the sheet for its own content styles;
 * the custom properties `--sheet-z`, `--sheet-backdrop-z`, `--sheet-padding`, `--sheet-radius`,
 * `--sheet-title-padding`, `--sheet-title-weight` and `--sheet-close-size` set its look.
 */
@Component({
  imports: [DialogDirective],
  selector: 'app-checkout-sheet',
  template: `
    <div
      class="sheet-backdrop"
      aria-hidden="true"
      (click)="backdropCloses() && closed.emit()"
    ></div>
    <div
      class="sheet"
      appDialog
      [attr.aria-label]="title()"
      [attr.data-testid]="testId() || null"
      (escaped)="(titled() || backdropCloses()) && closed.emit()"
    >
      @if (titled()) {
        <div class="sheet-title">
          <span>{{ title() }}</span>
          <button type="button" class="close" aria-label="关闭" (click)="closed.emit()">
            <span aria-hidden="true">×</span>
          </button>
        </div>
      }
      <ng-content />
    </div>
  `,
  styleUrls: ['./checkout-sheet.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutSheetComponent {
  readonly title = input('');
  readonly testId = input('');
  /** Without a head the title only labels the dialog. */
  readonly titled = input(true);
  /** A tap on the backdrop closes the sheet; a sheet waiting for a decision keeps it. */
  readonly backdropCloses = input(true);
  readonly closed = output<void>();
}

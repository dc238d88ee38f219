import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';

/**
 * The keyword box of a search screen under its header, with a clear button while it holds text
 * and a cancel button while `showCancel`. `keywords` is bound two-way; the screen decides what a
 * focus, a tap on the box and Enter do.
 */
@Component({
  selector: 'app-keyword-bar',
  template: `
    <div class="search-bar">
      <label class="box">
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" stroke-width="2" />
          <path d="m16 16 5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
        </svg>
        <input
          type="search"
          enterkeyhint="search"
          [placeholder]="hint()"
          [attr.data-testid]="inputTestId() || null"
          [ngModel]="keywords()"
          (ngModelChange)="keywordsChange.emit($event)"
          (focus)="inputFocus.emit()"
          (click)="inputClick.emit()"
          (keydown.enter)="searched.emit()"
        />
        @if (keywords()) {
          <button type="button" class="clear" aria-label="清除" (click)="cleared.emit()">
            <span aria-hidden="true">×</span>
          </button>
        }
      </label>
      @if (showCancel()) {
        <button type="button" class="cancel" (click)="cancelled.emit()">取消</button>
      }
    </div>
  `,
  styleUrls: ['./keyword-bar.component.scss'],
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeywordBarComponent {
  /** The input's placeholder. */
  readonly hint = input('');
  readonly inputTestId = input('');
  /** The box's text, bound two-way with `keywordsChange`; the screen holds it. */
  readonly keywords = input('');
  readonly showCancel = input(false);
  readonly keywordsChange = output<string>();
  readonly inputFocus = output<void>();
  readonly inputClick = output<void>();
  readonly searched = output<void>();
  readonly cleared = output<void>();
  readonly cancelled = output<void>();
}

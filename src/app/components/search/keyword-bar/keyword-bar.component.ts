import { Component, EventEmitter, Input, Output } from '@angular/core';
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
          [placeholder]="hint"
          [attr.data-testid]="inputTestId || null"
          [ngModel]="keywords"
          (ngModelChange)="keywordsChange.emit($event)"
          (focus)="inputFocus.emit()"
          (click)="inputClick.emit()"
          (keydown.enter)="searched.emit()"
        />
        @if (keywords) {
          <button type="button" class="clear" aria-label="清除" (click)="cleared.emit()">
            <span aria-hidden="true">×</span>
          </button>
        }
      </label>
      @if (showCancel) {
        <button type="button" class="cancel" (click)="cancelled.emit()">取消</button>
      }
    </div>
  `,
  styleUrls: ['./keyword-bar.component.scss'],
  imports: [FormsModule],
})
export class KeywordBarComponent {
  /** The input's placeholder. */
  @Input() hint = '';
  @Input() inputTestId = '';
  @Input() keywords = '';
  @Input() showCancel = false;
  @Output() readonly keywordsChange = new EventEmitter<string>();
  @Output() readonly inputFocus = new EventEmitter<void>();
  @Output() readonly inputClick = new EventEmitter<void>();
  @Output() readonly searched = new EventEmitter<void>();
  @Output() readonly cleared = new EventEmitter<void>();
  @Output() readonly cancelled = new EventEmitter<void>();
}

import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The "最近搜索" panel over a search screen's results: tap a keyword to search it again. */
@Component({
  selector: 'app-search-history',
  template: `
    <section class="history" aria-label="最近搜索" [attr.data-testid]="testId || null">
      <h2>最近搜索</h2>
      @for (entry of entries; track $index) {
        <button type="button" class="entry" (click)="picked.emit(entry)">{{ entry }}</button>
      }
      <button type="button" class="clear-history" (click)="cleared.emit()">清空历史搜索</button>
    </section>
  `,
  styleUrls: ['./search-history.component.scss'],
})
export class SearchHistoryComponent {
  @Input() testId = '';
  @Input() entries: readonly string[] = [];
  @Output() readonly picked = new EventEmitter<string>();
  @Output() readonly cleared = new EventEmitter<void>();
}

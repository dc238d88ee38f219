import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';

import { nps } from '../../../common/utils';
import { ShownTextPipe } from '../../../common/shown-text.pipe';
import { ListOfPipe } from '../../../common/list-of';

let nextTabsId = 0;

/** One tab of the tab header. */
export interface AtTab {
  title?: string | null;
}

/**
 * A row of tab titles that scrolls sideways. A tap brings the tab into view and reports its index;
 * the screen sets `current`.
 */
@Component({
  selector: 'app-at-tabs',
  templateUrl: './at-tabs.component.html',
  styleUrls: ['./at-tabs.component.scss'],
  imports: [ShownTextPipe, ListOfPipe],
})
export class AtTabsComponent {
  @Input() tabList: readonly AtTab[] | null | undefined = [];
  /** Index of the current tab; compared strictly, so an index given as text marks none. */
  @Input() current: number | string | null | undefined = 0;
  /** "fixed" pins the row above the scrolling content. */
  @Input() mode: string | null | undefined = '';
  @Output() readonly onTabClick = new EventEmitter<number>();

  @ViewChild('row', { static: true }) private row?: ElementRef<HTMLElement>;

  /** Element-id prefix of this row's tabs, unique among all strips of the app. */
  readonly prefix = `at-tabs-${nextTabsId++}-item-`;

  handleClick(index: number): void {
    nps({ scrollView: this.row?.nativeElement, prefix: this.prefix, index, initOffset: 0 });
    this.onTabClick.emit(index);
  }
}

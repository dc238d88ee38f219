import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AtTabsComponent {
  readonly tabList = input<readonly AtTab[] | null | undefined>([]);
  /** Index of the current tab; compared strictly, so an index given as text marks none. */
  readonly current = input<number | string | null | undefined>(0);
  /** "fixed" pins the row above the scrolling content. */
  readonly mode = input<string | null | undefined>('');
  readonly onTabClick = output<number>();

  private readonly row = viewChild<ElementRef<HTMLElement>>('row');

  /** Element-id prefix of this row's tabs, unique among all strips of the app. */
  readonly prefix = `at-tabs-${nextTabsId++}-item-`;

  handleClick(index: number): void {
    nps({ scrollView: this.row()?.nativeElement, prefix: this.prefix, index, initOffset: 0 });
    this.onTabClick.emit(index);
  }
}

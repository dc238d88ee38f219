import { Component, EventEmitter, inject, Input, Output } from '@angular/core';

import { NaviService } from '../../../services/navi.service';
import type { SectionHeader } from '../../../network/common/blocks.models';
import { ShownTextPipe } from '../../../common/shown-text.pipe';

/**
 * Section header of a block: a title picture (preferred) or bold title text, and a more link when
 * the header has a url. A header that names a tab only tells the host, which switches tabs.
 */
@Component({
  selector: 'app-title',
  templateUrl: './title.component.html',
  styleUrls: ['./title.component.scss'],
  imports: [ShownTextPipe],
})
export class TitleComponent {
  private readonly navi = inject(NaviService);

  @Input() header: SectionHeader | null | undefined = {};
  /** Hides the more link. */
  @Input() hideEntry = false;
  /** The whole header, when its more link is tapped and it names a tab. */
  @Output() readonly handleNav = new EventEmitter<SectionHeader>();

  protected get showEntry(): boolean {
    return !!this.header?.url && !this.hideEntry;
  }

  onMore(): void {
    const header = this.header ?? {};
    if (header.tab) {
      this.handleNav.emit(header);
      return;
    }
    this.navi.jumpTo(header.url);
  }
}

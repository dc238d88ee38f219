import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleComponent {
  private readonly navi = inject(NaviService);

  /** The block's header; nothing is drawn from an absent one but an empty title. */
  readonly header = input<SectionHeader | null | undefined>({});
  /** Hides the more link. */
  readonly hideEntry = input(false);
  /** The whole header, when its more link is tapped and it names a tab. */
  readonly handleNav = output<SectionHeader>();

  protected readonly showEntry = computed(() => !!this.header()?.url && !this.hideEntry());

  onMore(): void {
    const header = this.header() ?? {};
    if (header.tab) {
      this.handleNav.emit(header);
      return;
    }
    this.navi.jumpTo(header.url);
  }
}

import { Component, inject, Input } from '@angular/core';

import { NaviService } from '../../../../services/navi.service';
import { entryLayout, EntryLayout } from '../../tax-mall.rules';

/** One entry of the entry grid. */
export interface GuardianEntry {
  logo?: string | null;
  marker?: string | null;
  title?: string | null;
  url?: string | null;
  /** Another mini program's id; such entries open nothing here. */
  app_id?: string | null;
}

/** The "entry" block: icons with titles in rows of five, or one row when fewer than five. */
@Component({
  selector: 'app-guardian-entry',
  templateUrl: './guardian-entry.component.html',
  styleUrls: ['./guardian-entry.component.scss'],
  standalone: false,
})
export class GuardianEntryComponent {
  private readonly navi = inject(NaviService);

  protected entries: GuardianEntry[] = [];
  protected layout: EntryLayout = 'one-row';

  /** The block's items. */
  @Input() set list(value: readonly GuardianEntry[] | null | undefined) {
    this.entries = Array.isArray(value)
      ? value.filter((e): e is GuardianEntry => typeof e === 'object' && e !== null)
      : [];
    this.layout = entryLayout(this.entries.length);
  }

  protected tap(entry: GuardianEntry): void {
    // The native plugin cannot open another mini program by its id: such a tap does nothing.
    if (entry.app_id) return;
    this.navi.jumpTo(entry.url);
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import type { GuardianEntry } from '../../../../network/home/home.models';
import { NaviService } from '../../../../services/navi.service';
import { entryLayout } from '../../tax-mall.rules';

/** The "entry" block: icons with titles in rows of five, or one row when fewer than five. */
@Component({
  selector: 'app-guardian-entry',
  templateUrl: './guardian-entry.component.html',
  styleUrls: ['./guardian-entry.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuardianEntryComponent {
  private readonly navi = inject(NaviService);

  /** The block's items. */
  readonly list = input<readonly GuardianEntry[]>([]);

  protected readonly entries = this.list;
  protected readonly layout = computed(() => entryLayout(this.entries().length));

  protected tap(entry: GuardianEntry): void {
    // The native plugin cannot open another mini program by its id: such a tap does nothing.
    if (entry.app_id) return;
    this.navi.jumpTo(entry.url);
  }
}

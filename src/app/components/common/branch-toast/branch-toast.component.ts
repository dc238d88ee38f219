/*
 * Turns a shop's branch stores into rows of a bottom panel, deciding which row is marked and how
 * its stock text is coloured. It keeps no choice of its own: a tap goes out through the outputs,
 * and the mark moves only when the host passes a new `current`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import type { BranchStore } from '../../../network/common/blocks.models';
import { listOf } from '../../../common/list-of';
import { BlankModelComponent } from '../blank-model/blank-model.component';
import { ShownTextPipe } from '../../../common/shown-text.pipe';

/** Lists the branch stores of a multi-store shop in a bottom panel and hands back the tapped one. */
@Component({
  selector: 'app-branch-toast',
  templateUrl: './branch-toast.component.html',
  styleUrls: ['./branch-toast.component.scss'],
  imports: [BlankModelComponent, ShownTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BranchToastComponent {
  readonly show = input<boolean | null | undefined>(false);
  readonly list = input<readonly BranchStore[] | null | undefined>([]);
  /** The store now chosen, or an empty record. */
  readonly current = input<BranchStore | null | undefined>({});
  /** Shows each store's stock text. */
  readonly showStockInfo = input(true);
  readonly title = input('提货门店');
  readonly onClose = output<void>();
  readonly onChangeBranch = output<BranchStore>();

  protected readonly stores = computed(() => listOf<BranchStore>(this.list()));

  protected isCurrent(store: BranchStore): boolean {
    const id = this.current()?.id;
    // Ids are compared as text, so 2 matches '2'. A missing or empty id is ruled out first;
    // otherwise an empty `current` would mark a store without an id, both reading "undefined".
    return id !== null && id !== undefined && id !== '' && String(id) === String(store?.id);
  }

  protected stockClass(store: BranchStore): string {
    // Text such as '2' counts as 2; a missing level becomes NaN, fails both comparisons and ends
    // as 'stock-none'.
    const level = Number(store?.stock_level);
    if (level > 1) return 'stock-ample';
    if (level === 1) return 'stock-low';
    return 'stock-none';
  }

  choose(store: BranchStore): void {
    // Emitted directly, without the panel's 400 ms delay, and ahead of the store, so the host's
    // close handler runs first.
    this.onClose.emit();
    this.onChangeBranch.emit(store);
  }
}

import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { BranchStore } from '../../../network/common/blocks.models';
import { BlankModelComponent } from '../blank-model/blank-model.component';
import { ShownTextPipe } from '../../../common/shown-text.pipe';

/** Lists the branch stores of a multi-store shop in a bottom panel and hands back the tapped one. */
@Component({
  selector: 'app-branch-toast',
  templateUrl: './branch-toast.component.html',
  styleUrls: ['./branch-toast.component.scss'],
  imports: [BlankModelComponent, ShownTextPipe],
})
export class BranchToastComponent {
  @Input() show: boolean | null | undefined = false;
  @Input() list: readonly BranchStore[] | null | undefined = [];
  /** The store now chosen, or an empty record. */
  @Input() current: BranchStore | null | undefined = {};
  /** Shows each store's stock text. */
  @Input() showStockInfo = true;
  @Input() title = '提货门店';
  @Output() readonly onClose = new EventEmitter<void>();
  @Output() readonly onChangeBranch = new EventEmitter<BranchStore>();

  protected get stores(): readonly BranchStore[] {
    return Array.isArray(this.list) ? this.list : [];
  }

  protected isCurrent(store: BranchStore): boolean {
    const id = this.current?.id;
    return id !== null && id !== undefined && id !== '' && String(id) === String(store?.id);
  }

  protected stockClass(store: BranchStore): string {
    const level = Number(store?.stock_level);
    if (level > 1) return 'stock-ample';
    if (level === 1) return 'stock-low';
    return 'stock-none';
  }

  choose(store: BranchStore): void {
    this.onClose.emit();
    this.onChangeBranch.emit(store);
  }
}

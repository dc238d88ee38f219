import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { PlusPackage } from '../../../network/plus/plus.models';

/**
 * The package cards in one sideways-scrolling row. The chosen look follows `current` from the
 * host; a tap only reports the package through `onSelection`.
 */
@Component({
  selector: 'app-member-items',
  templateUrl: 'member-items.component.html',
  styleUrls: ['member-items.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberItemsComponent {
  /** The packages, in the order shown. */
  readonly list = input<PlusPackage[] | null | undefined>([]);
  /** The code of the chosen package; none marks no card. */
  readonly current = input<string | null | undefined>();
  /** Called with the tapped package. */
  readonly onSelection = input<((item: PlusPackage) => void) | null | undefined>();

  protected readonly cards = computed<PlusPackage[]>(() => {
    const list = this.list();
    return Array.isArray(list) ? list : [];
  });

  protected isCurrent(item: PlusPackage): boolean {
    const current = this.current();
    return !!current && item?.code === current;
  }

  /** "￥" and the price text, or the price when the text is empty. */
  protected price(item: PlusPackage): unknown {
    return item?.price_text || item?.price;
  }

  handleClick(item: PlusPackage): void {
    const onSelection = this.onSelection();
    if (typeof onSelection === 'function') onSelection(item);
  }
}

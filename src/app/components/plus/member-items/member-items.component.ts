import { Component, Input } from '@angular/core';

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
})
export class MemberItemsComponent {
  /** The packages, in the order shown. */
  @Input() list: PlusPackage[] | null | undefined = [];
  /** The code of the chosen package; none marks no card. */
  @Input() current: string | null | undefined;
  /** Called with the tapped package. */
  @Input() onSelection?: ((item: PlusPackage) => void) | null;

  protected get cards(): PlusPackage[] {
    return Array.isArray(this.list) ? this.list : [];
  }

  protected isCurrent(item: PlusPackage): boolean {
    return !!this.current && item?.code === this.current;
  }

  /** "￥" and the price text, or the price when the text is empty. */
  protected price(item: PlusPackage): unknown {
    return item?.price_text || item?.price;
  }

  handleClick(item: PlusPackage): void {
    if (typeof this.onSelection === 'function') this.onSelection(item);
  }
}

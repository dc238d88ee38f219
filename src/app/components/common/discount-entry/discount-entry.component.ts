import { Component, EventEmitter, inject, Input, Output } from '@angular/core';

import { shownText } from '../../../common/shown-text.pipe';
import { NaviService } from '../../../services/navi.service';
import { CommonService } from '../../../services/common.service';
import { isLocked } from '../preferred-coupons-item/ticket-state';
import { upgradeLink } from './upgrade-link';

/** The fields of a ticket (or a checked ticket code) that the entry reads. */
export interface UpgradeTicket {
  id?: unknown;
  code?: unknown;
  is_unlock?: number | null;
  show_upgrade?: unknown;
  show_upgrade_text?: unknown;
}

/**
 * The upgrade entry under a member ticket: the server's upgrade line and, while the upgrade can
 * be bought, "立即升级", which hands the ticket to the mini program's upgrade page.
 */
@Component({
  selector: 'app-discount-entry',
  templateUrl: './discount-entry.component.html',
  styleUrls: ['./discount-entry.component.scss'],
})
export class DiscountEntryComponent {
  private readonly navi = inject(NaviService);
  private readonly common = inject(CommonService);

  @Input() ticket: UpgradeTicket | object | null | undefined = {};
  /** Handed to the mini program: "list" in the ticket list, "order" in the checkout. */
  @Input() source = 'order';
  /** Accepted; not shown. */
  @Input() saveMoney = 0;
  /** A dashed line along the entry's top, right of the card's cover column. */
  @Input() showDivider = false;
  /** Declared for the screens that bind them; the mini program reports nothing back. */
  @Output() readonly onCancel = new EventEmitter<void>();
  @Output() readonly onSuccess = new EventEmitter<unknown>();

  protected get record(): UpgradeTicket {
    return (this.ticket ?? {}) as UpgradeTicket;
  }

  protected get text(): string {
    return shownText(this.record.show_upgrade_text);
  }

  protected get active(): boolean {
    const flag = this.record.show_upgrade;
    return !!flag && flag !== '0';
  }

  onTap(): void {
    if (!this.active) return;
    if (isLocked(this.record)) {
      void this.common.toastWithContent('请先解锁优选券');
      return;
    }
    this.navi.jumpTo(upgradeLink(this.record, this.source));
  }
}

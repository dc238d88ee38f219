import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscountEntryComponent {
  private readonly navi = inject(NaviService);
  private readonly common = inject(CommonService);

  readonly ticket = input<UpgradeTicket | object | null | undefined>({});
  /** Handed to the mini program: "list" in the ticket list, "order" in the checkout. */
  readonly source = input('order');
  /** Accepted; not shown. */
  readonly saveMoney = input(0);
  /** A dashed line along the entry's top, right of the card's cover column. */
  readonly showDivider = input(false);
  /** Declared for the screens that bind them; the mini program reports nothing back. */
  readonly onCancel = output<void>();
  readonly onSuccess = output<unknown>();

  private readonly record = computed(() => (this.ticket() ?? {}) as UpgradeTicket);

  protected readonly text = computed(() => shownText(this.record().show_upgrade_text));

  protected readonly active = computed(() => {
    const flag = this.record().show_upgrade;
    return !!flag && flag !== '0';
  });

  onTap(): void {
    if (!this.active()) return;
    // Read at the tap: the lock is not drawn, and a host may have unlocked the same record.
    const record = (this.ticket() ?? {}) as UpgradeTicket;
    if (isLocked(record)) {
      void this.common.toastWithContent('请先解锁优选券');
      return;
    }
    this.navi.jumpTo(upgradeLink(record, this.source()));
  }
}

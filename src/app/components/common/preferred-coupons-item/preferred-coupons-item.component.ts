import { Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { Router } from '@angular/router';

import { OneAtATime } from '../../../common/guards';
import { HESTRAL_SHOP_ID } from '../../../common/shop-ids';
import { ShownTextPipe } from '../../../common/shown-text.pipe';
import type { PreferredTicket } from '../../../network/mall/mall.models';
import { unLockMembershipPackInfo } from '../../../network/mall/mall.requests';
import { CommonService } from '../../../services/common.service';
import { DiscountEntryComponent } from '../discount-entry/discount-entry.component';
import { ticketLook, TicketLook, ticketRules } from './ticket-state';

const UNLOCK_QUESTION = '解锁后券有效期为自今日起7天有效，请确认是否解锁?';

/**
 * The member ticket card: cover with the mark of a blocked state, title and validity, the one
 * action the state allows (unlock, use, or a check mark in a picker), the folded rule lines and
 * the upgrade entry. It never changes its own record: an unlock hands the answer to the screen,
 * which passes the merged ticket back.
 */
@Component({
  selector: 'app-preferred-coupons-item',
  templateUrl: './preferred-coupons-item.component.html',
  styleUrls: ['./preferred-coupons-item.component.scss'],
  imports: [ShownTextPipe, DiscountEntryComponent],
})
export class PreferredCouponsItemComponent {
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);

  private current: PreferredTicket = {};
  protected look: TicketLook = ticketLook({});
  protected rules: string[] = [];

  /** The ticket drawn; its look is worked out once per new record. */
  @Input()
  set ticket(value: PreferredTicket | object | null | undefined) {
    this.current = value && typeof value === 'object' ? (value as PreferredTicket) : {};
    this.look = ticketLook(this.current);
    this.rules = ticketRules(this.current);
  }
  get ticket(): PreferredTicket {
    return this.current;
  }
  /** Looks only. */
  @Input() type = '';
  /** Picker mode: a usable ticket shows a check mark instead of a button. */
  @Input() checkAvailable = false;
  @Input() checked = false;
  /** Looks only. */
  @Input() disabled = false;
  /** List mode: a usable ticket offers "去使用". */
  @Input() showButton = false;
  /** Handed to the upgrade entry: "list" in the ticket list, "order" in the checkout. */
  @Input() source = 'order';
  /** Raised only when the upgrade entry reports a finished upgrade, which it never does. */
  @Output() readonly onUpgrade = new EventEmitter<void>();
  /** The ticket of a successful unlock answer. */
  @Output() readonly unlockMyTicket = new EventEmitter<unknown>();

  rulesOpen = false;
  /** A second confirmation while an unlock runs sends nothing. */
  readonly unlocking = new OneAtATime();

  protected get spent(): boolean {
    return this.look.stamp !== '';
  }

  toggleRules(): void {
    this.rulesOpen = !this.rulesOpen;
  }

  /** One handler for both buttons: a locked ticket unlocks, any other opens shop 128. */
  onAction(): void {
    if (this.look.action === 'unlock') {
      void this.common.alert(
        UNLOCK_QUESTION,
        '提示',
        '解锁',
        () => void this.unlocking.run(() => this.unlock()),
        '取消',
      );
      return;
    }
    void this.router.navigate(['/shop'], { queryParams: { shop_id: HESTRAL_SHOP_ID } });
  }

  private async unlock(): Promise<void> {
    void this.common.showLoader();
    try {
      const res = await unLockMembershipPackInfo({ ticket_id: this.current.id });
      if (res?.err === 0 && res.res) this.unlockMyTicket.emit(res.res);
    } catch {
      // The ticket stays locked; nothing is said.
    } finally {
      void this.common.hideLoader();
    }
  }
}

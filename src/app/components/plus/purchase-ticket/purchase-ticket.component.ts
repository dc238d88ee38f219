import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { PreferredTicket } from '../../../network/mall/mall.models';
import {
  isFrozen,
  isLocked,
  ticketLook,
  ticketRules,
  type TicketLook,
} from '../../common/preferred-coupons-item/ticket-state';

/** A member ticket card whose buttons do nothing; the ticket list's card carries the actions. */
@Component({
  selector: 'app-purchase-ticket',
  templateUrl: './purchase-ticket.component.html',
  styleUrls: ['../../common/preferred-coupons-item/preferred-coupons-item.component.scss'],
  standalone: false,
})
export class PurchaseTicketComponent {
  private current: PreferredTicket = {};
  protected look: TicketLook = ticketLook({});
  protected rules: string[] = [];
  protected frozen = false;
  protected locked = false;

  @Input()
  set ticket(value: PreferredTicket | null | undefined) {
    this.current = value && typeof value === 'object' ? value : {};
    this.look = ticketLook(this.current);
    this.rules = ticketRules(this.current);
    this.frozen = isFrozen(this.current);
    this.locked = isLocked(this.current);
  }
  get ticket(): PreferredTicket {
    return this.current;
  }
  /** A tick in the top-right corner, never on a frozen ticket. */
  @Input() checked = false;
  /** Accepted; changes nothing. */
  @Input() checkAvailable = false;
  /** Declared; this card never raises it. */
  @Output() readonly unlockMyTicket = new EventEmitter<unknown>();

  rulesOpen = false;

  /** "解锁" or "去使用" for a ticket not frozen, used, expired or transferred. */
  protected get button(): string {
    if (this.look.stamp || this.look.veil === '已转赠' || this.look.veil === '已冻结') return '';
    return this.locked ? '解锁' : '去使用';
  }

  toggleRules(): void {
    this.rulesOpen = !this.rulesOpen;
  }
}

import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';

import type { PreferredTicket } from '../../../network/mall/mall.models';
import {
  isFrozen,
  isLocked,
  ticketLook,
  ticketRules,
} from '../../common/preferred-coupons-item/ticket-state';

/** A member ticket card whose buttons do nothing; the ticket list's card carries the actions. */
@Component({
  selector: 'app-purchase-ticket',
  templateUrl: './purchase-ticket.component.html',
  styleUrls: ['../../common/preferred-coupons-item/preferred-coupons-item.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseTicketComponent {
  /** The ticket; anything but a record draws an empty card. */
  readonly ticket = input<PreferredTicket | null | undefined>();
  /** A tick in the top-right corner, never on a frozen ticket. */
  readonly checked = input(false);
  /** Accepted; changes nothing. */
  readonly checkAvailable = input(false);
  /** Declared; this card never raises it. */
  readonly unlockMyTicket = output<unknown>();

  /** The ticket as drawn. */
  protected readonly card = computed<PreferredTicket>(() => {
    const value = this.ticket();
    return value && typeof value === 'object' ? value : {};
  });
  protected readonly look = computed(() => ticketLook(this.card()));
  protected readonly rules = computed(() => ticketRules(this.card()));
  protected readonly frozen = computed(() => isFrozen(this.card()));
  protected readonly locked = computed(() => isLocked(this.card()));

  readonly rulesOpen = signal(false);

  /** "解锁" or "去使用" for a ticket not frozen, used, expired or transferred. */
  protected readonly button = computed(() => {
    const look = this.look();
    if (look.stamp || look.veil === '已转赠' || look.veil === '已冻结') return '';
    return this.locked() ? '解锁' : '去使用';
  });

  toggleRules(): void {
    this.rulesOpen.update((open) => !open);
  }
}

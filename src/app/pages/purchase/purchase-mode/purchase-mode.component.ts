import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { PreferredTicket, SafetyCodeInfo } from '../../../network/mall/mall.models';
import type { PurchaseMode } from '../purchase.rules';

/**
 * How a member shop's order goes out: without a ticket, on one of the user's tickets, or on a
 * typed ticket code. The checkout keeps the choice and prices it; this only draws it.
 */
@Component({
  selector: 'app-purchase-mode',
  templateUrl: 'purchase-mode.component.html',
  styleUrls: ['purchase-mode.component.scss'],
  standalone: false,
})
export class PurchaseModeComponent {
  @Input() modes: readonly { key: PurchaseMode; text: string }[] = [];
  @Input() mode: PurchaseMode = 'default';
  @Input() ticketsTotal = 0;
  @Input() ticket?: PreferredTicket;
  @Input() code = '';
  @Input() codeFocused = false;
  @Input() codeInfo: SafetyCodeInfo = {};
  @Output() readonly modeChange = new EventEmitter<PurchaseMode>();
  @Output() readonly codeChange = new EventEmitter<string>();
  @Output() readonly pickTicket = new EventEmitter<void>();
  @Output() readonly buyTicket = new EventEmitter<void>();
  @Output() readonly codeFocus = new EventEmitter<void>();
  @Output() readonly codeBlur = new EventEmitter<void>();

  /** The ticket's rules are folded until asked for. */
  ticketInfoShow = false;

  protected get frozenShown(): boolean {
    const t = this.ticket;
    return !!t && Number(t.is_freeze) === 1 && !!t.freeze_text && !t.is_used && !t.is_expired;
  }
}

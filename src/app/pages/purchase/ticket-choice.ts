import { signal } from '@angular/core';

import { Latest, OneAtATime } from '../../common/guards';
import type { PreferredTicket, SafetyCodeInfo } from '../../network/mall/mall.models';
import { checkSafetyCode, getTicketList } from '../../network/mall/mall.requests';
import { MemberTickets } from './member-tickets';
import { codeBlurAction, PurchaseMode } from './purchase.rules';

/** What the order method needs from its screen. */
export interface TicketChoiceHost {
  /** Prices the selection again (the method, ticket or code changed). */
  reprice(): void;
  toast(text: string): void;
}

/**
 * Shop 128's order method: none, one of the member tickets, or a typed ticket code checked on
 * the server.
 */
export class TicketChoice {
  readonly mode = signal<PurchaseMode>('default');
  readonly code = signal('');
  readonly tickets = new MemberTickets();
  /** The answer of the newest code check; {} while none applies. */
  readonly codeInfo = signal<SafetyCodeInfo>({});
  readonly codeFocused = signal(false);
  /** The ticket picker sheet. */
  readonly pickerOpen = signal(false);

  private readonly ticketLoads = new Latest();
  private readonly codeChecks = new OneAtATime();

  constructor(private readonly host: TicketChoiceHost) {}

  /** The ticket an order goes on; 0 while there is none. */
  get ticketId(): number | string {
    return this.tickets.currentId;
  }

  async loadTickets(): Promise<void> {
    try {
      const reply = await this.ticketLoads.run(() => getTicketList());
      if (reply?.ok && reply.res) this.tickets.take(reply.res);
    } catch {
      // The tickets shown stay.
    }
  }

  chooseMode(method: PurchaseMode): void {
    this.mode.set(method);
    if (method === 'code') {
      if (this.code()) void this.checkCode(this.code());
      return;
    }
    this.host.reprice();
  }

  focusCode(): void {
    this.codeFocused.set(true);
    this.codeInfo.set({});
  }

  blurCode(): void {
    this.codeFocused.set(false);
    if (this.mode() !== 'code') return;
    const code = this.code();
    const action = codeBlurAction(code);
    if (action === 'check') void this.checkCode(code);
    else if (action === 'short') this.host.toast('请输入8位券码');
    else this.host.reprice();
  }

  /** One check at a time; a check asked for while one runs is dropped. */
  async checkCode(code: string): Promise<void> {
    if (!code || this.codeChecks.busy) return;
    this.codeInfo.set({});
    try {
      await this.codeChecks.run(async () => {
        const reply = await checkSafetyCode(code);
        if (!reply.ok) return;
        this.codeInfo.set(reply.res);
        this.host.reprice();
      });
    } catch {
      // The check answer stays empty, so the order cannot go out on this code.
    }
  }

  /** A tap in the picker: a choosable ticket becomes current and the picker closes. */
  pick(index: number): void {
    if (this.tickets.tap(index)) this.pickerOpen.set(false);
  }

  /** A card unlocked a ticket itself; its answer replaces the list entry. */
  unlocked(ticket: PreferredTicket): void {
    this.tickets.unlocked(ticket);
  }

  isCurrent(ticket: PreferredTicket): boolean {
    return this.tickets.isCurrent(ticket);
  }
}

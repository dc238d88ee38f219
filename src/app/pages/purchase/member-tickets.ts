import { signal } from '@angular/core';

import type { PreferredTicket, TicketList } from '../../network/mall/mall.models';
import { autoPickTicket, isChoosable, sameId } from './purchase.rules';

/** The member tickets of shop 128: the list, its total and the ticket an order goes on. */
export class MemberTickets {
  private readonly state = signal<{
    list: PreferredTicket[];
    total: number;
    current?: PreferredTicket;
  }>({ list: [], total: 0 });

  get list(): PreferredTicket[] {
    return this.state().list;
  }

  get total(): number {
    return this.state().total;
  }

  get current(): PreferredTicket | undefined {
    return this.state().current;
  }

  /** The current ticket's id; 0 while there is none. */
  get currentId(): number | string {
    return (this.current?.id as number | string | undefined) ?? 0;
  }

  /** A list answer; the current ticket stays unless the new list gives one. */
  take({ list, total }: TicketList): void {
    const picked = autoPickTicket(list, total, this.currentId);
    this.state.update((s) => ({ list, total, current: picked ?? s.current }));
  }

  /** A tap on the entry at `index`; false when the ticket cannot be chosen. */
  tap(index: number): boolean {
    const ticket = this.list[index];
    if (!isChoosable(ticket)) return false;
    if (!sameId(ticket.id, this.currentId)) this.choose(ticket);
    return true;
  }

  /** A card unlocked a listed ticket itself: its answer replaces the entry and is current. */
  unlocked(reported: PreferredTicket): void {
    const index = this.list.findIndex((t) => sameId(t.id, reported.id));
    if (index < 0) return;
    const merged = { ...this.list[index], ...reported };
    this.state.update((s) => ({
      ...s,
      list: s.list.map((t, i) => (i === index ? merged : t)),
      current: merged,
    }));
  }

  isCurrent(ticket: PreferredTicket): boolean {
    return sameId(ticket?.id, this.currentId);
  }

  private choose(ticket: PreferredTicket): void {
    this.state.update((s) => ({ ...s, current: ticket }));
  }
}

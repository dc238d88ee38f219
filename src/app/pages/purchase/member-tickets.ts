import { asList } from '../../components/checkout/checkout.rules';
import type { PreferredTicket } from '../../network/mall/mall.models';
import { autoPickTicket, isChoosable, sameId } from './purchase.rules';

/** The member tickets of shop 128: the list, its total and the ticket an order goes on. */
export class MemberTickets {
  list: PreferredTicket[] = [];
  total = 0;
  current?: PreferredTicket;
  /** The current ticket's id; 0 while there is none. */
  currentId: number | string = 0;

  /** A list answer; the current ticket stays unless the new list gives one. */
  take(res: { list?: unknown; total?: unknown } | null | undefined): void {
    this.list = asList<PreferredTicket>(res?.list);
    const total = Number(res?.total);
    this.total = Number.isFinite(total) ? total : 0;
    const picked = autoPickTicket(this.list, this.total, this.currentId);
    if (picked) this.choose(picked);
  }

  /** A tap on the entry at `index`; false when the ticket cannot be chosen. */
  tap(index: number): boolean {
    const ticket = this.list[index];
    if (!isChoosable(ticket)) return false;
    if (!sameId(ticket.id, this.currentId)) this.choose(ticket);
    return true;
  }

  /** A card unlocked a listed ticket itself: its answer replaces the entry and is current. */
  unlocked(reported: unknown): void {
    if (!reported || typeof reported !== 'object') return;
    const id = (reported as PreferredTicket).id;
    const index = this.list.findIndex((t) => sameId(t.id, id));
    if (index < 0) return;
    const merged = { ...this.list[index], ...(reported as PreferredTicket) };
    this.list = this.list.map((t, i) => (i === index ? merged : t));
    this.choose(merged);
  }

  isCurrent(ticket: PreferredTicket): boolean {
    return sameId(ticket?.id, this.currentId);
  }

  private choose(ticket: PreferredTicket): void {
    this.current = ticket;
    this.currentId = (ticket.id as number | string | undefined) ?? 0;
  }
}

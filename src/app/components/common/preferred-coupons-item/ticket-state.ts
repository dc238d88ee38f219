import { shownText } from '../../../common/shown-text.pipe';
import type { PreferredTicket } from '../../../network/mall/mall.models';

/** What a ticket's flags make of a ticket card. */
export interface TicketLook {
  /** The mark over the cover, or empty. */
  veil: '' | '已转赠' | '已冻结' | '已锁定';
  /** The stamp of a spent ticket, or empty. */
  stamp: '' | 'used' | 'expired';
  /** "unlock" for a locked ticket, "usable" for one that can be spent, else "none". */
  action: 'unlock' | 'usable' | 'none';
  /** The corner tip of a frozen ticket that is neither used nor expired. */
  freezeTag: string;
}

const on = (flag: unknown): boolean => !!flag && flag !== '0';

/** A ticket is frozen only when `is_freeze` is 1. */
export const isFrozen = (t: PreferredTicket | null | undefined): boolean =>
  Number(t?.is_freeze) === 1;

/** A ticket is locked only when `is_unlock` is 0; a missing field counts as unlocked. */
export const isLocked = (t: { is_unlock?: unknown } | null | undefined): boolean =>
  t?.is_unlock !== undefined && t?.is_unlock !== null && Number(t.is_unlock) === 0;

/** The first row that applies: used, expired, transferred, frozen, locked, usable. */
export function ticketLook(t: PreferredTicket | null | undefined): TicketLook {
  const spent = on(t?.is_used) || on(t?.is_expired);
  const freezeTag = !spent && isFrozen(t) ? shownText(t?.freeze_text) : '';
  const look = (veil: TicketLook['veil'], action: TicketLook['action']): TicketLook => ({
    veil,
    stamp: '',
    action,
    freezeTag,
  });
  if (on(t?.is_used)) return { veil: '', stamp: 'used', action: 'none', freezeTag: '' };
  if (on(t?.is_expired)) return { veil: '', stamp: 'expired', action: 'none', freezeTag: '' };
  if (on(t?.is_transferred)) return look('已转赠', 'none');
  if (isFrozen(t)) return look('已冻结', 'none');
  if (isLocked(t)) return look('已锁定', 'unlock');
  return look('', 'usable');
}

/** The rule lines of a ticket that are not empty (`desc` comes read as texts). */
export function ticketRules(t: PreferredTicket | null | undefined): string[] {
  return (t?.desc ?? []).filter(Boolean);
}

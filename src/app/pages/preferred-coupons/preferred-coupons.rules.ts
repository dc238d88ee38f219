import type { PreferredTicket } from '../../network/mall/mall.models';
import type { ListTab } from '../redpackets/redpackets.rules';

/** The ticket tabs, in the order they are drawn. */
export const TICKET_TABS: readonly ListTab[] = [
  { title: '未使用', key: 'not_used', emptyText: '您暂无未使用的购物券' },
  { title: '已使用', key: 'used', emptyText: '您暂无已使用的购物券' },
  { title: '已过期', key: 'expired', emptyText: '您暂无已过期的购物券' },
];

/**
 * Every entry with the unlocked ticket's `id` becomes a new record of its fields overwritten by
 * the answer's; the order stays. An answer without an id changes nothing.
 */
export function mergeTicket(tickets: PreferredTicket[], unlocked: unknown): PreferredTicket[] {
  if (!unlocked || typeof unlocked !== 'object') return tickets;
  const record = unlocked as PreferredTicket;
  if (record.id === undefined || record.id === null) return tickets;
  return tickets.map((t) => (String(t?.id) === String(record.id) ? { ...t, ...record } : t));
}

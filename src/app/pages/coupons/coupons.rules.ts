import { shownText } from '../../common/shown-text.pipe';
import { LOUNGE_CODE, type VoucherRecord } from '../../network/coupons/voucher.models';

/** What the centre takes from its query on each entry. */
export interface CentreQuery {
  /** May name no tab (a number outside 0–2 or no number at all): then no list shows. */
  tab: number;
  code: string;
}

/**
 * `type` "offline" opens tab 1 and "online" tab 2, and then neither `tab` nor `code` is read;
 * otherwise `tab` (0 when absent) and `code`.
 */
export function centreQuery(query: { type?: unknown; tab?: unknown; code?: unknown }): CentreQuery {
  const type = shownText(query.type);
  if (type === 'offline') return { tab: 1, code: '' };
  if (type === 'online') return { tab: 2, code: '' };
  const tab = shownText(query.tab);
  return { tab: tab === '' ? 0 : Number(tab), code: shownText(query.code) };
}

const typeOf = (entry: VoucherRecord) => Number(entry.template?.type);

/**
 * The tab lists, each in the answer's order: the lounge view keeps the entries of the lounge
 * template code; otherwise all coupons but red packets, in-store (type 2), online (1 and 4).
 */
export function splitTabs(entries: readonly VoucherRecord[], code: string): VoucherRecord[][] {
  if (code === LOUNGE_CODE) return [entries.filter((e) => e.template?.code === LOUNGE_CODE)];
  return [
    entries.filter((e) => typeOf(e) !== 3),
    entries.filter((e) => typeOf(e) === 2),
    entries.filter((e) => typeOf(e) === 1 || typeOf(e) === 4),
  ];
}

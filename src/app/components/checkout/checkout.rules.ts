import type { VoucherRecord } from '../../network/order/order.models';

/** The records of a list field; anything else, and holes in it, read as nothing. */
export const asList = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((v): v is T => !!v && typeof v === 'object') : [];

/**
 * The voucher picker's entries from the voucher-list answer: the usable ones first, then the
 * others marked `view_disable` so the picker draws them dimmed.
 */
export function voucherChoices(res: { able?: unknown; disable?: unknown } | null | undefined): {
  able: VoucherRecord[];
  list: VoucherRecord[];
} {
  const able = asList<VoucherRecord>(res?.able);
  const disable = asList<VoucherRecord>(res?.disable).map((v) => ({ ...v, view_disable: true }));
  return { able, list: [...able, ...disable] };
}

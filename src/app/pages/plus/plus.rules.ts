import type { SeckillSlot, VoucherBenefit } from '../../network/plus/plus.models';

/** Cuts `items` into consecutive pages of `size`, the last holding the rest. */
export function inPages<T>(items: readonly T[] | null | undefined, size = 8): T[][] {
  const list = Array.isArray(items) ? items : [];
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

/**
 * One second of the flash sale: an upcoming slot counts down, and one found at 0 goes on sale.
 * Returns whether any slot was lowered; the timer stops after a tick that lowered none.
 */
export function tickSlots(slots: SeckillSlot[]): boolean {
  let lowered = false;
  for (const slot of slots) {
    if (!slot || slot.status !== 3) continue;
    const left = Number(slot.countdown_seconds);
    if (left > 0) {
      slot.countdown_seconds = left - 1;
      lowered = true;
    } else {
      slot.countdown_seconds = -1;
      slot.status = 1;
    }
  }
  return lowered;
}

/** The boxes of a countdown: the seconds read as a UTC time of day, so hours wrap at 24. */
export function clockBoxes(seconds: unknown): [string, string, string] {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(Math.floor(total / 3600) % 24), two(Math.floor(total / 60) % 60), two(total % 60)];
}

/** A label on a red packet card; `claim` is the one that claims instead of opening the card. */
export interface PacketLabel {
  text: string;
  look: 'filled' | 'grey' | 'outlined';
  claim?: boolean;
}

/** The labels of a red packet card, each by its own condition. */
export function packetLabels(isPlus: boolean, item: VoucherBenefit): PacketLabel[] {
  if (!isPlus) return [{ text: '去查看', look: 'outlined' }];
  const labels: PacketLabel[] = [];
  if (item?.is_got === 0) labels.push({ text: '领取', look: 'filled', claim: true });
  if (item?.status === 2) labels.push({ text: '已使用', look: 'grey' });
  if (item?.is_got !== 0 && item?.status !== 2) labels.push({ text: '去使用', look: 'outlined' });
  return labels;
}

/** The look of a curated-mall voucher's member label. */
export function voucherLook(item: { is_got?: number | null; status?: number | null }): string {
  if (item?.is_got === 0) return 'filled';
  if (item?.status === 2) return 'grey';
  return 'outlined';
}

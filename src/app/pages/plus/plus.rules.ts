import { deadlineIn } from '../../common/countdown';
import type { SeckillSlot, VoucherBenefit } from '../../network/plus/plus.models';

/** Cuts `items` into consecutive pages of `size`, the last holding the rest. */
export function inPages<T>(items: readonly T[] | null | undefined, size = 8): T[][] {
  const list = Array.isArray(items) ? items : [];
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

/** The moment (epoch ms) each slot's count reaches 0, read at `now`, in slot order. */
export function slotDeadlines(slots: SeckillSlot[], now: number): number[] {
  return slots.map((slot) => deadlineIn(slot?.countdown_seconds, now));
}

/**
 * The moment the last upcoming slot goes on sale (one second after its count shows 0), or
 * undefined when no slot is upcoming.
 */
export function lastSlotStart(slots: SeckillSlot[], deadlines: number[]): number | undefined {
  const upcoming = deadlines.filter((_, i) => slots[i]?.status === 3);
  return upcoming.length ? Math.max(...upcoming) + 1000 : undefined;
}

/**
 * The flash sale at `now`: an upcoming slot shows the whole seconds to its deadline, and one
 * whose count showed 0 a second before goes on sale.
 */
export function settleSlots(slots: SeckillSlot[], deadlines: number[], now: number): void {
  slots.forEach((slot, i) => {
    if (!slot || slot.status !== 3) return;
    const left = Math.ceil(((deadlines[i] ?? now) - now) / 1000) || 0;
    if (left >= 0) {
      slot.countdown_seconds = left;
    } else {
      slot.countdown_seconds = -1;
      slot.status = 1;
    }
  });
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

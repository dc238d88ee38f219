import type { ShoppingListSummary } from '../../../network/user/shopping-list.models';

/** "5件商品 3种商品"; the pieces only when there are some. */
export function countsText(
  list: { [K in keyof ShoppingListSummary]?: unknown } | null | undefined,
): string {
  const quantity = Number(list?.product_quantity) || 0;
  const kinds = Number(list?.product_count) || 0;
  return `${quantity ? quantity + '件商品' : ''} ${kinds}种商品`;
}

/** Whether the stored user id (text or none) names the list's owner, compared as numbers. */
export function isOwner(storedUserId: string | null, ownerId: unknown): boolean {
  return Number(storedUserId ?? 0) === Number(ownerId);
}

/** Openings that show quantities read-only, also to the owner. */
const READ_ONLY_FROM = ['cart', 'topic'];

export function showsStepper(isSelf: boolean, from: string): boolean {
  return isSelf && !READ_ONLY_FROM.includes(from);
}

/** The bottom bar's button rows; they do not exclude each other. */
export interface BottomRows {
  /** The visitor's row: its left button's text, or none for the owner. */
  visitorLeft?: '分享' | '加入心愿单';
  shareWithFriends: boolean;
  ownerAddToCart: boolean;
}

export function bottomRows(isSelf: boolean, from: string): BottomRows {
  const rows: BottomRows = {
    shareWithFriends: from !== '',
    ownerAddToCart: isSelf && from === '',
  };
  if (!isSelf) rows.visitorLeft = from === 'share' ? '分享' : '加入心愿单';
  return rows;
}

/**
 * What a stepper tap sends: 'confirm' for the minus at 1 (asks before sending 0), none below 0,
 * otherwise the new quantity. The plus is never capped.
 */
export function steppedQuantity(shown: number, step: '-1' | '+1'): number | 'confirm' | null {
  if (step === '+1') return shown + 1;
  if (shown === 1) return 'confirm';
  const next = shown - 1;
  return next < 0 ? null : next;
}

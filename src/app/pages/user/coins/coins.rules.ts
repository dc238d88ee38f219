// The check-in row's and the ledgers' drawing rules, kept pure so they can be tested apart.
import { readText } from '../../../network/common/read';
import { SignInAnswer, SignInDay } from '../../../network/user/coins.models';

/**
 * The fields of a day as these rules take them: read records, or the loose values the flags
 * and ids arrive as (1/0, "0", numbers as texts).
 */
export type DayFields = { [K in keyof SignInDay]?: unknown };

/** The fields of a sign-in answer, as loose as {@link DayFields}. */
export type SignInFields = { [K in keyof SignInAnswer]?: unknown };

/** A day's or today's flag, which the server sends as 1/0 or true/false. */
export const flag = (value: unknown): boolean => !!value && value !== '0';

/** An inviter id that is set and not 0; an absent one counts as none. */
export function hasInviter(id: unknown): boolean {
  if (id === null || id === undefined || id === '') return false;
  const n = Number(id);
  return Number.isNaN(n) ? true : n !== 0;
}

/** An inviter id that is exactly 0 (sent as a number or text); absent is not 0. */
export const inviterIsZero = (id: unknown): boolean => id === 0 || id === '0';

/** The id of the user whose link opened the screen: 0 when absent, empty or not a number. */
export function fromUserIdOf(raw: string | null | undefined): number {
  const text = (raw ?? '').trim();
  if (!text) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

export type DayTag = 'prize-signed' | 'doubled' | 'double' | 'prize' | 'none';

/** The tag above a day: the first matching row wins. */
export function dayTag(day: DayFields): DayTag {
  const signed = flag(day.is_sign_in);
  const treasure = flag(day.is_treasure);
  if (signed) {
    if (treasure) return 'prize-signed';
    if (hasInviter(day.invite_user_id)) return 'doubled';
    if (flag(day.is_share) && flag(day.is_today)) return 'double';
    return 'none';
  }
  if (treasure) return 'prize';
  if (flag(day.is_share) || day.day === 2 || day.day === 7) return 'double';
  return 'none';
}

/** The tag pictures by tag. */
export const TAG_PICTURES: Record<Exclude<DayTag, 'none'>, string> = {
  'prize-signed': 'prize_issign.png',
  doubled: 'double-done-tag-1.png',
  double: 'double-tag-1.png',
  prize: 'prize_unsign.png',
};

/** The label under a day's figure. */
export function dayLabel(day: DayFields): string {
  if (flag(day.is_sign_in)) return '已签';
  if (flag(day.is_today)) return '今日';
  if (flag(day.is_tomorrow)) return '明日';
  return typeof day.datetime === 'string' ? day.datetime : '';
}

/** What the sign-in popup shows. */
export type PopupView =
  | { kind: 'prize'; pic: string; url: string }
  | {
      kind: 'coins';
      treasure: boolean;
      coins: number;
      /** The doubling hint and button stand together. */
      doubling: boolean;
      button: 'double' | 'more' | 'none';
    };

/**
 * The popup from the sign-in answer and today's current record. Its figure is the answer's
 * `sign_coins` (1 when it has none): the reloaded row need not carry it, and a "+10" must not
 * turn into "+1" while the popup is open.
 */
export function popupView(answer: SignInFields, today: DayFields): PopupView {
  if (answer.prize_type === 2 || answer.prize_type === '2') {
    return { kind: 'prize', pic: readText(answer.pic), url: readText(answer.url) };
  }
  const n = Number(answer.sign_coins);
  const doubling = flag(today.is_share) && inviterIsZero(today.invite_user_id);
  const button = doubling ? 'double' : Number(today.day) === 7 ? 'none' : 'more';
  return {
    kind: 'coins',
    treasure: flag(today.is_treasure),
    coins: Number.isFinite(n) && n > 0 ? n : 1,
    doubling,
    button,
  };
}

/** A ledger date: the part before the first blank. */
export const dateOnly = (value: unknown): string =>
  typeof value === 'string' ? value.split(' ')[0] : '';

/** A coin change counts as an increase when the balance after is at least the one before. */
export function coinChange(row: { delta?: unknown; prev?: unknown; current?: unknown }): {
  text: string;
  increase: boolean;
} {
  const delta = row.delta === null || row.delta === undefined ? '' : String(row.delta);
  const increase = Number(row.current) >= Number(row.prev);
  return { text: increase ? `+${delta}` : delta, increase };
}

/** A point change: "+" only above 0, else as sent. */
export function pointChange(delta: unknown): string {
  if (delta === null || delta === undefined || typeof delta === 'object') return '';
  return Number(delta) > 0 ? `+${String(delta)}` : String(delta);
}

import {
  isRecord,
  Paging,
  RawRecord,
  readFlag,
  readList,
  readNumeric,
  readPaging,
  readText,
  readTextOrNumber,
  readTexts,
} from '../common/read';

/** One day of the check-in row. The server sends the flags as 1/0 or true/false. */
export interface SignInDay {
  day: number | undefined;
  coins: number | undefined;
  datetime: string;
  is_today: boolean;
  is_tomorrow: boolean;
  is_sign_in: boolean;
  is_share: boolean;
  /** Non-zero once the day was doubled through an invitation; 0 while there is none. */
  invite_user_id: number | string | undefined;
  is_treasure: boolean;
}

export function readSignInDay(raw: RawRecord): SignInDay {
  return {
    day: readNumeric(raw['day']),
    coins: readNumeric(raw['coins']),
    datetime: readText(raw['datetime']),
    is_today: readFlag(raw['is_today']),
    is_tomorrow: readFlag(raw['is_tomorrow']),
    is_sign_in: readFlag(raw['is_sign_in']),
    is_share: readFlag(raw['is_share']),
    invite_user_id: readTextOrNumber(raw['invite_user_id']),
    is_treasure: readFlag(raw['is_treasure']),
  };
}

/** The check-in row with the days signed in a row and the rule lines. */
export interface SignInList {
  list: SignInDay[];
  total: number | undefined;
  rule: string[];
}

export function readSignInList(raw: RawRecord): SignInList {
  return {
    list: readList(raw['list'], readSignInDay),
    total: readNumeric(raw['total']),
    rule: readTexts(raw['rule']),
  };
}

/** Today's record after a sign-in. */
export interface SignInAnswer extends SignInDay {
  alert_text: string;
  sign_coins: number | undefined;
  /** 2: the reward is a prize shown as a picture. */
  prize_type: number | undefined;
  pic: string;
  url: string;
}

export function readSignInAnswer(raw: RawRecord): SignInAnswer {
  return {
    ...readSignInDay(raw),
    alert_text: readText(raw['alert_text']),
    sign_coins: readNumeric(raw['sign_coins']),
    prize_type: readNumeric(raw['prize_type']),
    pic: readText(raw['pic']),
    url: readText(raw['url']),
  };
}

/** One change of the coin balance. */
export interface CoinChange {
  type_text: string;
  /** Shown as sent. */
  delta: number | string | undefined;
  prev: number | undefined;
  current: number | undefined;
  created_at: string;
}

function readCoinChange(raw: RawRecord): CoinChange {
  return {
    type_text: readText(raw['type_text']),
    delta: readTextOrNumber(raw['delta']),
    prev: readNumeric(raw['prev']),
    current: readNumeric(raw['current']),
    created_at: readText(raw['created_at']),
  };
}

/** A page of a ledger. */
export interface LedgerPage<T> extends Paging {
  list: T[];
}

/** Absent when the answer holds no record. */
export function readCoinPage(res: unknown): LedgerPage<CoinChange> | undefined {
  if (!isRecord(res)) return undefined;
  return { list: readList(res['list'], readCoinChange), ...readPaging(res) };
}

/** The advert collection's items, passed on to the advert widget as they came. */
export function readAdvertList(res: unknown): unknown[] | undefined {
  return isRecord(res) && Array.isArray(res['list']) ? res['list'] : undefined;
}

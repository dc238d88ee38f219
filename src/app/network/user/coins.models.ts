/** One day of the check-in row. Flags may come as numbers or booleans. */
export interface SignInDay {
  day?: number;
  coins?: number;
  datetime?: string;
  is_today?: unknown;
  is_tomorrow?: unknown;
  is_sign_in?: unknown;
  is_share?: unknown;
  /** Non-zero once the day was doubled through an invitation; 0 while there is none. */
  invite_user_id?: number;
  is_treasure?: unknown;
  [field: string]: unknown;
}

/** The check-in row with the days signed in a row and the rule lines. */
export interface SignInList {
  list?: SignInDay[];
  total?: number;
  rule?: string[];
  [field: string]: unknown;
}

/** Today's record after a sign-in. */
export interface SignInAnswer extends SignInDay {
  alert_text?: string;
  sign_coins?: number;
  /** 2: the reward is a prize shown as a picture. */
  prize_type?: number;
  pic?: string;
  url?: string;
}

/** One change of the coin balance. */
export interface CoinChange {
  type_text?: string;
  delta?: number | string;
  prev?: number;
  current?: number;
  created_at?: string;
  [field: string]: unknown;
}

/** A page of a ledger. */
export interface LedgerPage<T> {
  list?: T[];
  hasMore?: boolean;
  nextPage?: number;
}

/** One movement of the cash balance. */
export interface BalanceEntry {
  memo?: string;
  amount_text?: string;
  /** Signed amount; below 0 for a debit. */
  delta?: number;
  created_at?: string;
}

/** One page of the balance list. */
export interface BalanceListRes {
  /** The balance as shown after "¥". */
  balance_text?: string;
  /** The rules, one paragraph per text. */
  rule?: string[] | null;
  list?: BalanceEntry[] | null;
  hasMore?: boolean;
  nextPage?: number;
}

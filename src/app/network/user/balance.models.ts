import {
  isRecord,
  Paging,
  RawRecord,
  readList,
  readNumeric,
  readPaging,
  readText,
} from '../common/read';

/** One movement of the cash balance. */
export interface BalanceEntry {
  memo: string;
  amount_text: string;
  /** Signed amount; below 0 for a debit. */
  delta: number | undefined;
  created_at: string;
}

/** One page of the balance list. */
export interface BalanceListRes extends Paging {
  /** The balance as shown after "¥". */
  balance_text: string;
  /** The rules, one paragraph per text; absent when the answer holds no list of them. */
  rule: string[] | undefined;
  list: BalanceEntry[];
}

function readBalanceEntry(raw: RawRecord): BalanceEntry {
  return {
    memo: readText(raw['memo']),
    amount_text: readText(raw['amount_text']),
    delta: readNumeric(raw['delta']),
    created_at: readText(raw['created_at']),
  };
}

/** Absent when the answer holds no record. */
export function readBalanceList(res: unknown): BalanceListRes | undefined {
  if (!isRecord(res)) return undefined;
  const rule = res['rule'];
  return {
    balance_text: readText(res['balance_text']),
    rule: Array.isArray(rule) ? rule.map(readText) : undefined,
    list: readList(res['list'], readBalanceEntry),
    ...readPaging(res),
  };
}

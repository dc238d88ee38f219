/** A claimable voucher offer as the curated product page lists it. */
export interface VoucherTemplate {
  /** The template id a claim sends. */
  id?: number | string | null;
  title?: string | null;
  /** Currency sign, amount, unit and amount text. */
  discount_desc?: string[] | null;
  /** 0 while not claimed; any other value once claimed. */
  status?: number | null;
  valid_start_date?: string | null;
  valid_end_date?: string | null;
  [field: string]: unknown;
}

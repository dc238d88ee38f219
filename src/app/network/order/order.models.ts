/** A shop's purchase notice, which the user agrees to before an order is submitted. */
export interface PurchaseTips {
  title?: string | null;
  /** Plain text. */
  content?: string | null;
}

/** One voucher of the checkouts' pickers: the offer and, once claimed, the user's voucher. */
export interface VoucherRecord {
  template?: Record<string, unknown> | null;
  voucher?: { id?: number | string | null; title?: string | null; [field: string]: unknown } | null;
  /** Set by the checkouts on the entries that this order cannot use. */
  view_disable?: boolean;
  [field: string]: unknown;
}

/** The answer of {@link getOrderVoucherList}: usable and unusable vouchers, in server order. */
export interface VoucherChoices {
  able?: VoucherRecord[] | null;
  disable?: VoucherRecord[] | null;
}

/** A product and quantity as the checkouts send them. */
export interface ProductQuantity {
  id: number | string;
  quantity: number;
}

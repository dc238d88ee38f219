/** A shop's purchase notice, which the user agrees to before an order is submitted. */
export interface PurchaseTips {
  title?: string | null;
  /** Plain text. */
  content?: string | null;
}

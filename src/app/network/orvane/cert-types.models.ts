/** One certificate type. */
export interface CertType {
  /**
   * Stored on a pickup person as `certificates_type` (1 is the default of a new person); on the
   * travel check 6 is the ID card and 1 the passport.
   */
  id: number;
  /** The text shown in the select or the picker. */
  name: string;
}

/** The answer of {@link getCertTypes}: one record for the pickup form and the travel check. */
export interface CertTypeList {
  /** Certificate types for pickup persons, in display order. */
  list?: CertType[] | null;
  /** Types offered on the travel check's Hainan tab, in order. */
  in_side?: CertType[] | null;
  /** Types offered on the travel check's border-crossing tab, in order. */
  out_side?: CertType[] | null;
  /** Tips of the Hainan tab, one line each. */
  desc?: string[] | null;
  /** Tips of the border-crossing tab, one line each. */
  international_desc?: string[] | null;
  /** Success picture of the Hainan tab. */
  success_img?: string | null;
  success_button?: string | null;
  success_url?: string | null;
  /** Success picture of the border-crossing tab. */
  international_success_img?: string | null;
  international_success_button?: string | null;
  international_success_url?: string | null;
}

/** One certificate type. */
export interface CertType {
  /** Stored on a pickup person as `certificates_type`; 1 is the default of a new person. */
  id: number;
  /** The text shown in the select. */
  name: string;
}

/** The answer of {@link getCertTypes}. */
export interface CertTypeList {
  /** Certificate types for pickup persons, in display order. */
  list?: CertType[] | null;
}

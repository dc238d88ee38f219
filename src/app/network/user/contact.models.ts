/** A saved pickup person, as the list request answers it. */
export interface PickupPerson {
  /** The person's id on the server. */
  id: number;
  user_name: string;
  /** Id of the certificate type (one of the certificate type list's ids). */
  certificates_type: number;
  /** Name of that type, shown by the reservation checkout. */
  certificates_type_text?: string;
  /** The certificate as the server words it for display. */
  certificates_text?: string;
  certificates_number: string;
  mobile: string;
}

/** The answer of the pickup person list. */
export interface PickupPersonListRes {
  list?: PickupPerson[] | null;
}

/** The four fields of a new pickup person. */
export interface PickupPersonFields {
  user_name: string;
  certificates_number: string;
  mobile: string;
  certificates_type: number;
}

/** An edit: the four fields and the id exactly as the form got it (query text, sent as a string). */
export interface PickupPersonEdit extends PickupPersonFields {
  id: string;
}

import {
  isRecord,
  RawRecord,
  readList,
  readNumeric,
  readText,
  readTextOrNumber,
} from '../common/read';

/** A saved pickup person, as the list request answers it. */
export interface PickupPerson {
  /** The person's id on the server, as sent. */
  id: number | string | undefined;
  user_name: string;
  /** Id of the certificate type (one of the certificate type list's ids). */
  certificates_type: number | undefined;
  /** Name of that type, shown by the reservation checkout. */
  certificates_type_text: string;
  /** The certificate as the server words it for display. */
  certificates_text: string;
  certificates_number: string;
  mobile: string;
}

export function readPickupPerson(raw: RawRecord): PickupPerson {
  return {
    id: readTextOrNumber(raw['id']),
    user_name: readText(raw['user_name']),
    certificates_type: readNumeric(raw['certificates_type']),
    certificates_type_text: readText(raw['certificates_type_text']),
    certificates_text: readText(raw['certificates_text']),
    certificates_number: readText(raw['certificates_number']),
    mobile: readText(raw['mobile']),
  };
}

/** The answer of the pickup person list (`res.list`). */
export const readPickupPersonList = (res: unknown): PickupPerson[] =>
  readList(isRecord(res) ? res['list'] : undefined, readPickupPerson);

/** The four fields of a new pickup person. */
export interface PickupPersonFields {
  user_name: string;
  certificates_number: string;
  mobile: string;
  /** 1 for a new person unless another type is picked; a picked type's id goes out as sent. */
  certificates_type: number | string;
}

/** An edit: the four fields and the id exactly as the form got it (query text, sent as a string). */
export interface PickupPersonEdit extends PickupPersonFields {
  id: string;
}

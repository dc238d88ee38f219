import { isRecord, readList, readText, readTexts } from '../common/read';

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

/** A certificate type id as sent and compared: a numeric text counts as its number. */
export function readCertTypeId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : value;
}

/** A certificate type as read: its id as {@link readCertTypeId} reads it, its name a text. */
export interface CertChoice {
  id: number | string;
  name: string;
}

/** What one tab of the travel check shows after a pass. */
export interface CertSuccess {
  success_button: string;
  success_img: string;
  success_url: string;
}

/** The certificate type lists as read; a list holds only the entries that have an id. */
export interface CertTypeLists {
  list: CertChoice[];
  in_side: CertChoice[];
  out_side: CertChoice[];
  desc: string[];
  international_desc: string[];
  success: CertSuccess;
  international_success: CertSuccess;
}

/** The entries of a list that can be drawn and sent: records with an id. */
function readChoices(value: unknown): CertChoice[] {
  return readList(value, (raw) => ({
    id: readCertTypeId(raw['id']),
    name: readText(raw['name']),
  })).filter((t): t is CertChoice => t.id !== undefined);
}

export function readCertTypeLists(value: unknown): CertTypeLists {
  const raw = isRecord(value) ? value : {};
  return {
    list: readChoices(raw['list']),
    in_side: readChoices(raw['in_side']),
    out_side: readChoices(raw['out_side']),
    desc: readTexts(raw['desc']),
    international_desc: readTexts(raw['international_desc']),
    success: {
      success_button: readText(raw['success_button']),
      success_img: readText(raw['success_img']),
      success_url: readText(raw['success_url']),
    },
    international_success: {
      success_button: readText(raw['international_success_button']),
      success_img: readText(raw['international_success_img']),
      success_url: readText(raw['international_success_url']),
    },
  };
}

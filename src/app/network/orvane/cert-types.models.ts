import { isRecord, readList, readText, readTextOrNumber, readTexts } from '../common/read';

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

/** A certificate type a pickup person may hold. */
export interface PickupCertType {
  /** Stored on the person as `certificates_type` (1 is a new person's default); as sent. */
  id: number | string | undefined;
  /** The text shown in the select. */
  name: string;
}

/**
 * The certificate type lists as read, one answer for the pickup form and the travel check: the
 * pickup form keeps every entry and sends a picked id back as it came (text or number); the travel
 * check's tabs hold only the entries that have an id, a numeric text read as its number.
 */
export interface CertTypeLists {
  /** Types for pickup persons, in display order. */
  list: PickupCertType[];
  /** Types offered on the travel check's Hainan tab, in order. */
  in_side: CertChoice[];
  /** Types offered on the travel check's border-crossing tab, in order. */
  out_side: CertChoice[];
  /** Tips of the Hainan tab, one line each. */
  desc: string[];
  /** Tips of the border-crossing tab, one line each. */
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
    list: readList(raw['list'], (entry) => ({
      id: readTextOrNumber(entry['id']),
      name: readText(entry['name']),
    })),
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

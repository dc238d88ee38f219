import { isRecord, readNumeric, readRecord, readText, readTextOrNumber } from '../common/read';

/** Group membership state: 0 bound, 1 to bind, 2 to log in and bind. */
export type OrvaneStatus = 0 | 1 | 2;

/** The group member record of a bound user, as the point status sends it. */
export interface OrvaneMember {
  /** The group level 1 to 5; at times a numeric text. */
  userLevelNo?: number | string | null;
  realName?: string | null;
  /** The membership card number. */
  cardNo?: string | null;
  /** End of the level's validity, parts separated by "-", possibly with a time. */
  levelEndDate?: string | null;
  /** Yuan still to spend to reach the next level. */
  remainAmount?: number | string | null;
  nextLevelName?: string | null;
  [field: string]: unknown;
}

/** The group points record. */
export interface OrvanePoints {
  /** As sent when a text or a number; absent otherwise. */
  balance?: number | string;
}

/** The read group membership state with the member record, points and the registration phone. */
export interface OrvanePointStatus {
  /** 0 bound, 1 to bind, 2 to log in and bind; absent unless a number (or its text). */
  status: OrvaneStatus | number | undefined;
  /** The member record of a bound user, kept as sent; absent when the answer has none. */
  user: OrvaneMember | undefined;
  /** Absent when the answer has no points record. */
  points: OrvanePoints | undefined;
  /** The number to bind or register with; absent when the answer has no registration record. */
  register: { phone: string } | undefined;
}

export function readOrvanePointStatus(value: unknown): OrvanePointStatus {
  const raw = isRecord(value) ? value : {};
  const data = readRecord(raw['data'], (d) => d) ?? {};
  return {
    status: readNumeric(raw['status']),
    user: readRecord(data['user'], (u) => ({ ...u }) as OrvaneMember),
    points: readRecord(data['points'], (p) => ({ balance: readTextOrNumber(p['balance']) })),
    register: readRecord(data['register_member_req'], (r) => ({ phone: readText(r['phone']) })),
  };
}

/** What the SMS request sends: the number and the solved captcha's two fields. */
export interface OrvaneSmsRequest {
  mobile: string;
  ticket: string;
  randstr: string;
}

/** The bind answer as read: `status` 1 bound; otherwise no membership, with the number to register. */
export interface OrvaneBindResult {
  /** Absent unless a number (or its text). */
  status: number | undefined;
  /** The number to register with; "" when the answer has none. */
  registerPhone: string;
}

export function readOrvaneBindResult(value: unknown): OrvaneBindResult {
  const raw = isRecord(value) ? value : {};
  const data = readRecord(raw['data'], (d) => d) ?? {};
  const register = readRecord(data['register_member_req'], (r) => r) ?? {};
  return { status: readNumeric(raw['status']), registerPhone: readText(register['phone']) };
}

/** The registration body, field names as the server takes them. */
export interface OrvaneRegisterBody {
  idNumber: string;
  phone: string;
  captcha: string;
  birthday: string;
  validEndDate: string;
  realName: string;
  enRealNmae: string;
  check_agree: true;
  /** 0 ID card, 1 passport, 2 Hong Kong and Macao pass, 3 Taiwan pass, 4 border pass. */
  idType: number;
  /** 0 male, 1 female. */
  sex: number;
  /** Short name of the nationality, "CN". */
  nationality: string;
}

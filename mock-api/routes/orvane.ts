/**
 * The identity checks that the mall checkout asks for: the Hainan off-island check and the travel
 * check (Hainan or border crossing), with their stored records. The mall checkout's price
 * stand-in reads `isVerifiedFor` from here. Every name and number is synthetic.
 */
import { fail, Handler, ok, withUser } from '../lib';

type Rec = Record<string, unknown>;

const HAINAN_MODES = [
  { name: '飞机', label: '航班号', desc: '请输入航班号' },
  { name: '轮船', label: '船票号', desc: '请输入船票号' },
];

const HAINAN_TIPS = [
  '1.请填写本人真实信息，信息仅用于离岛身份核验；',
  '2.认证通过后，有效期内可在海南岛店下单。',
];

/** The off-island number the check refuses, and the travel check's refused mobile. */
export const REFUSED_OFF_ISLAND_NO = 'HU0000';
export const REFUSED_TRAVEL_PHONE = '13000000000';

/** The stored Hainan check that the development switch sets. */
const SAMPLE_HAINAN: Rec = {
  cert_name: '测试用户',
  cert_no: '110000199001010000',
  off_island_no: 'HU7001',
  off_island_date: '2027-01-15',
  // The server sends the mode's code as text at times.
  identity_type: '1',
};

const SAMPLE_TRAVEL: Record<'hainan' | 'border', Rec> = {
  hainan: {
    auth_type: 1,
    identity_type: 6,
    identity_name: '测试用户',
    identity_no: '110000199001010000',
    phone: '13800000000',
    flight_no: '',
    flight_date: '',
  },
  border: {
    auth_type: 2,
    identity_type: 1,
    identity_name: '测试旅客',
    identity_no: 'E00000001',
    phone: '13800000001',
    flight_no: '',
    flight_date: '',
  },
};

/**
 * The checks the server keeps. The travel check starts stored (border crossing), so that shop
 * 128 counts as verified as it always did; the Hainan check starts empty.
 */
const state: { hainan: Rec | null; travel: Rec | null } = {
  hainan: null,
  travel: { ...SAMPLE_TRAVEL.border },
};

export const reset = (): void => {
  state.hainan = null;
  state.travel = { ...SAMPLE_TRAVEL.border };
};

/** Whether the mall checkout counts the user's check as passed for this shop. */
export function isVerifiedFor(shopId: number): boolean {
  if (shopId === 156) return state.hainan !== null;
  if (shopId === 128) return state.hainan !== null || state.travel !== null;
  return false;
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export const routes: Record<string, Handler> = {
  'api/v1/flight/getHainanCheckInfo': withUser(() =>
    ok({
      is_check: state.hainan !== null,
      info: state.hainan ?? {},
      hainan_verification: HAINAN_MODES,
      hainan_verification_desc: HAINAN_TIPS,
    }),
  ),

  'api/v1/flight/hainan/flightCheck': withUser(({ body }) => {
    const fields = {
      cert_name: text(body['cert_name']),
      cert_no: text(body['cert_no']),
      off_island_no: text(body['off_island_no']),
      off_island_date: text(body['off_island_date']),
      identity_type: Number(body['identity_type']),
    };
    const wellFormed =
      fields.cert_name &&
      fields.cert_no &&
      fields.off_island_no &&
      /^\d{4}-\d{2}-\d{2}$/.test(fields.off_island_date) &&
      Number.isInteger(fields.identity_type) &&
      fields.identity_type >= 1 &&
      fields.identity_type <= HAINAN_MODES.length;
    if (!wellFormed) return fail(400, '参数错误');
    if (fields.off_island_no.toUpperCase() === REFUSED_OFF_ISLAND_NO) {
      return fail(4101, '未查询到您的离岛信息，请核对后重新提交');
    }
    state.hainan = fields;
    return ok(null);
  }),

  'api/v1/flight/getUserCheckInfoV2': withUser(() =>
    ok({ is_check: state.travel !== null, info: state.travel ?? {} }),
  ),

  'api/v1/flight/userCheckV2': withUser(({ body }) => {
    const authType = Number(body['auth_type']);
    const fields = {
      auth_type: authType,
      identity_type: Number(body['identity_type']),
      identity_name: text(body['identity_name']),
      identity_no: text(body['identity_no']),
      phone: text(body['phone']),
      flight_no: '',
      flight_date: '',
    };
    const wellFormed =
      (authType === 1 || authType === 2) &&
      Number.isInteger(fields.identity_type) &&
      fields.identity_name &&
      fields.identity_no &&
      /^1\d{10}$/.test(fields.phone);
    if (!wellFormed) return fail(400, '参数错误');
    if (fields.phone === REFUSED_TRAVEL_PHONE) {
      return fail(4102, '手机号与证件信息不匹配，请核对后重新提交');
    }
    state.travel = fields;
    return ok(null);
  }),

  // Development switch: the Hainan check is stored (a sample record) or not.
  'api/v1/dev/hainanVerified': ({ body }) => {
    state.hainan = body['verified'] !== false ? { ...SAMPLE_HAINAN } : null;
    return ok({ verified: state.hainan !== null });
  },

  // Development switch: the stored travel check is of kind "hainan", "border" or "none".
  'api/v1/dev/travelCheck': ({ body }) => {
    const kind = body['stored'];
    if (kind === 'none') state.travel = null;
    else if (kind === 'hainan' || kind === 'border') state.travel = { ...SAMPLE_TRAVEL[kind] };
    else return fail(400, '参数错误');
    return ok({ stored: kind });
  },
};

/**
 * The group membership: its point status, the SMS code, login-and-bind and registration; and
 * the identity checks that the mall checkout asks for: the Hainan off-island check and the
 * travel check (Hainan or border crossing), with their stored records. The mall checkout's
 * price stand-in reads `isVerifiedFor` from here. Every name and number is synthetic.
 */
import { fail, Handler, mockUser, ok, withUser } from '../lib';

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

/** The SMS code that bind and registration accept. */
export const ORVANE_SMS_CODE = '123456';
/** The ID card number of the group member that a bind finds (any other finds none). */
export const KNOWN_MEMBER_ID = '11010519900307123X';
/** The number a bind that finds no member offers for the registration. */
export const REGISTER_PHONE = '13900139000';

/** The level-3 member that the development switch and a bind make the user. */
const goldMember = (): Rec => ({
  userLevelNo: '3',
  realName: '测试会员',
  cardNo: 'AH8000000003',
  levelEndDate: '2027-12-31 23:59:59',
  remainAmount: '5000',
  nextLevelName: '铂金VIP',
});

/** The group membership: 0 bound, 1 to bind (the first state), 2 to log in and bind. */
const group: { status: number; member: Rec | null; balance: number } = {
  status: 1,
  member: null,
  balance: 0,
};

function bind(member: Rec, balance: number): void {
  group.status = 0;
  group.member = member;
  group.balance = balance;
}

/** The day a year from now as "YYYY-MM-DD". */
const inAYear = (): string => {
  const d = new Date();
  d.setFullYear(d.getFullYear() + 1);
  return d.toISOString().slice(0, 10);
};

/** True when `birthday` ("YYYY-MM-DD") is before today's date 16 years back. */
const sixteenOrOlder = (birthday: string): boolean => {
  const today = new Date().toISOString().slice(0, 10);
  return birthday < `${Number(today.slice(0, 4)) - 16}${today.slice(4)}`;
};

export const reset = (): void => {
  state.hainan = null;
  state.travel = { ...SAMPLE_TRAVEL.border };
  group.status = 1;
  group.member = null;
  group.balance = 0;
};

/** Whether the mall checkout counts the user's check as passed for this shop. */
export function isVerifiedFor(shopId: number): boolean {
  if (shopId === 156) return state.hainan !== null;
  if (shopId === 128) return state.hainan !== null || state.travel !== null;
  return false;
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export const routes: Record<string, Handler> = {
  'v2/user/orvane/point/query': withUser(() =>
    ok({
      status: group.status,
      data: {
        user: group.status === 0 ? group.member : null,
        points: { balance: group.status === 0 ? group.balance : 0 },
        register_member_req: { phone: group.status === 2 ? '' : mockUser.mobile },
      },
    }),
  ),

  // Development switch of the group membership state: 0 bound (a level-3 member with 3000
  // points), 1 to bind, 2 to log in and bind.
  'api/v1/dev/orvaneStatus': ({ body }) => {
    const status = Number(body['status']);
    if (![0, 1, 2].includes(status)) return fail(400, '参数错误');
    if (status === 0) bind(goldMember(), 3000);
    else group.status = status;
    return ok({ status });
  },

  'v2/sms/send': withUser(({ body }) => {
    if (!/^1\d{10}$/.test(text(body['mobile']))) return fail(400, '手机号格式不正确');
    if (!text(body['ticket']) || !text(body['randstr'])) return fail(400, '请先完成安全验证');
    return ok(null);
  }),

  'v2/user/orvane/bind/query': withUser(({ body }) => {
    if (!/^1\d{10}$/.test(text(body['phone']))) return fail(400, '手机号格式不正确');
    if (body['captcha'] !== ORVANE_SMS_CODE) return fail(4001, '验证码错误');
    if (text(body['idNumber']).toUpperCase() !== KNOWN_MEMBER_ID) {
      return ok({ status: 0, data: { register_member_req: { phone: REGISTER_PHONE } } });
    }
    bind(goldMember(), 3000);
    return ok({ status: 1 });
  }),

  'v2/user/orvane/bind/register_v2': withUser(({ body }) => {
    const birthday = text(body['birthday']);
    const wellFormed =
      text(body['idNumber']) &&
      /^1\d{10}$/.test(text(body['phone'])) &&
      /^\d{4}-\d{2}-\d{2}$/.test(birthday) &&
      body['check_agree'] === true &&
      [0, 1, 2, 3, 4].includes(body['idType'] as number) &&
      [0, 1].includes(body['sex'] as number) &&
      text(body['nationality']) &&
      typeof body['validEndDate'] === 'string' &&
      typeof body['realName'] === 'string' &&
      typeof body['enRealNmae'] === 'string';
    if (!wellFormed) return fail(400, '参数错误');
    if (body['captcha'] !== ORVANE_SMS_CODE) return fail(4001, '验证码错误');
    if (!sixteenOrOlder(birthday)) return fail(4003, '未满16岁禁止注册');
    bind(
      {
        userLevelNo: 1,
        realName: text(body['realName']) || '澳鸿会员',
        cardNo: 'AH8000000101',
        levelEndDate: `${inAYear()} 23:59:59`,
        remainAmount: 2000,
        nextLevelName: '银卡会员',
      },
      100,
    );
    return ok(null);
  }),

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

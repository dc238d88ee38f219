/**
 * Pickup persons, certificate types, the cash balance with its ledger and withdrawal, the shops'
 * shopping notes and the mobile-number change.
 */
import { fail, Handler, mockUser, ok, withUser } from '../lib';

/** Path of the certificate type list (the app's CERT_TYPES_PATH). */
export const CERT_TYPES_PATH = 'api/v1/user/getCertTypes';

/**
 * Stored without certificate texts, which personRecord adds to each answer. Ids are compared as
 * text, so 7 and "7" in a request name the same person.
 */
interface Person {
  id: number;
  user_name: string;
  certificates_type: number;
  certificates_number: string;
  mobile: string;
}

/**
 * The amount is held twice: amount_text is the signed text and delta the same amount as a number
 * in yuan, not cents. An entry of -500 cents has "-5.00" and -5.
 */
interface LedgerEntry {
  memo: string;
  amount_text: string;
  delta: number;
  created_at: string;
}

const CERT_TYPES = [
  { id: 1, name: '身份证' },
  { id: 2, name: '护照' },
  { id: 3, name: '港澳通行证' },
];

/** What the travel check offers: the ID card (6) and the passport (1) on the Hainan tab. */
const TRAVEL_TYPES = {
  in_side: [
    { id: 6, name: '身份证' },
    { id: 1, name: '护照' },
  ],
  out_side: [{ id: 1, name: '护照' }],
  desc: ['1.请填写本人真实信息，仅用于海南离岛旅行验证；', '2.认证结果有效期为720天。'],
  international_desc: ['1.请使用出入境时所持的护照认证；', '2.认证结果有效期为720天。'],
  success_img: '/assets/imgs/sys/zelvianer/20201208/success-hainan.png',
  success_button: '返回',
  success_url: '',
  international_success_img: '/assets/imgs/sys/zelvianer/20201208/success-border.png',
  international_success_button: '返回',
  international_success_url: '',
};

/**
 * An id outside the list gives an empty name instead of throwing. That matters because
 * personFields takes whatever non-zero number the request sends as a type.
 */
const typeName = (id: number): string => CERT_TYPES.find((t) => t.id === id)?.name ?? '';

const BALANCE_PAGE_SIZE = 10;
const BALANCE_RULES = [
  '1. 余额来自订单退款及活动奖励。',
  '2. 提现后余额将直接转入微信零钱，一般1-3个工作日到账。',
];

const SHOPS = [
  { id: 1, name: '泽维免税店' },
  { id: 21, name: '深圳店' },
  { id: 156, name: '海南岛店' },
];

const NOTICES: Record<number, { title: string; content: string }[]> = {
  1: [
    { title: '如何预订免税商品？', content: '<p>选择航班后下单，<b>到店提货</b>。</p>' },
    { title: '提货时需要携带什么？', content: '<p>请携带本人证件及登机牌。</p>' },
  ],
  21: [{ title: '深圳店营业时间', content: '<p>每日 10:00-22:00</p>' }],
  156: [
    { title: '离岛免税额度', content: '<p>每人每年 <span style="color:red">10万元</span>。</p>' },
  ],
};

/** The SMS code the mock accepts for the mobile change. */
export const MOCK_VERIFY_CODE = '1234';

/**
 * These variables hold the area's whole state and stay empty until reset() fills them.
 */
let persons: Person[] = [];
let nextPersonId = 1;
/**
 * Newest entry first: a withdrawal is put at the front, and the list route cuts its pages from the
 * front.
 */
let ledger: LedgerEntry[] = [];
/**
 * Kept in whole cents so that sums stay exact; money() turns it into yuan only for output. It is
 * not computed from the ledger, so code that changes one must change the other too.
 */
let balanceCents = 0;
/** Mobiles that an SMS was sent to and may be bound now. */
const smsSentTo = new Set<string>();

const money = (cents: number): string => (cents / 100).toFixed(2);

/**
 * Builds 23 entries, enough for two full pages of 10 and a last page of 3.
 */
function seedLedger(): LedgerEntry[] {
  const entries: LedgerEntry[] = [];
  // The day is 28 - i, so the dates run from the 28th down to the 6th: valid days, already in
  // newest-first order.
  for (let i = 0; i < 23; i++) {
    // Every fourth entry is a deduction of 5.00; the others are refunds that grow with i. For i =
    // 2 the delta is 1020 cents, shown as "+10.20".
    const delta = i % 4 === 3 ? -500 : 1000 + i * 10;
    entries.push({
      memo: delta < 0 ? '余额抵扣' : `订单退款 #${1000 + i}`,
      amount_text: `${delta < 0 ? '-' : '+'}${money(Math.abs(delta))}`,
      delta: delta / 100,
      created_at: `2024-05-${String(28 - i).padStart(2, '0')} 12:00:00`,
    });
  }
  return entries;
}

/**
 * Missing values become an empty text, which the required-field checks then catch; numbers become
 * their digits.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

function personRecord(p: Person) {
  return {
    ...p,
    certificates_type_text: typeName(p.certificates_type),
    certificates_text: `${typeName(p.certificates_type)} ${p.certificates_number}`,
  };
}

/**
 * Returns either the cleaned fields or, as a string, the message for the first missing one;
 * callers tell the two apart with typeof. A certificate type that is missing, zero or not a number
 * becomes 1.
 */
function personFields(body: Record<string, unknown>): Omit<Person, 'id'> | string {
  const fields = {
    user_name: text(body['user_name']),
    certificates_number: text(body['certificates_number']),
    mobile: text(body['mobile']),
    certificates_type: Number(body['certificates_type']) || 1,
  };
  if (!fields.user_name) return '提货人不能为空';
  if (!fields.certificates_number) return '证件号码不能为空';
  if (!fields.mobile) return '手机号不能为空';
  return fields;
}

export const routes: Record<string, Handler> = {
  [CERT_TYPES_PATH]: withUser(() => ok({ list: CERT_TYPES, ...TRAVEL_TYPES })),

  'api/v1/order/getPassengerInformation': withUser(() => ok({ list: persons.map(personRecord) })),

  'api/v1/order/addPassengerInformation': withUser(({ body }) => {
    const fields = personFields(body);
    if (typeof fields === 'string') return fail(1, fields);
    persons.push({ id: nextPersonId++, ...fields });
    return ok(null);
  }),

  'api/v1/order/editPassengerInformation': withUser(({ body }) => {
    const person = persons.find((p) => String(p.id) === text(body['id']));
    if (!person) return fail(1, '提货人不存在');
    // Checked before anything is assigned, so a refused edit leaves the person as it was. A
    // successful one replaces all four fields, not just those sent.
    const fields = personFields(body);
    if (typeof fields === 'string') return fail(1, fields);
    Object.assign(person, fields);
    return ok(null);
  }),

  'api/v1/order/deletePassengerInformation': withUser(({ body }) => {
    const before = persons.length;
    persons = persons.filter((p) => String(p.id) !== text(body['id']));
    // A shorter array is the sign that the id existed.
    return persons.length < before ? ok(null) : fail(1, '提货人不存在');
  }),

  'api/v1/user/balance/list': withUser(({ body }) => {
    // Zero, negative and non-numeric pages all fall back to page 1.
    const page = Math.max(1, Number(body['page']) || 1);
    const start = (page - 1) * BALANCE_PAGE_SIZE;
    const list = ledger.slice(start, start + BALANCE_PAGE_SIZE);
    // With 23 entries, page 2 ends at 20 and has more; page 3 would end at 30 and has not.
    const hasMore = start + BALANCE_PAGE_SIZE < ledger.length;
    return ok({
      balance_text: money(balanceCents),
      rule: BALANCE_RULES,
      list,
      hasMore,
      nextPage: page + 1,
    });
  }),

  'api/v1/user/balance/withdraw': withUser(() => {
    if (balanceCents <= 0) return fail(1, '暂无可提现余额');
    // The entry must be written before the balance is cleared, since it takes its amount from it:
    // 12345 cents give "-123.45".
    ledger.unshift({
      memo: '提现至微信零钱',
      amount_text: `-${money(balanceCents)}`,
      delta: -balanceCents / 100,
      created_at: '2024-06-01 09:30:00',
    });
    balanceCents = 0;
    return ok(null);
  }),

  'api/v1/shop/getNoticeList': () => ok({ list: SHOPS }),

  'api/v1/shop/get': ({ body }) => {
    const id = Number(body['shop_id']);
    const shop = SHOPS.find((s) => s.id === id);
    if (!shop) return fail(1, '店铺不存在');
    // A shop without notices answers an empty list, not an error.
    return ok({ ...shop, notice: NOTICES[id] ?? [] });
  },

  'api/v1/user/sendMobileVerify': withUser(({ body }) => {
    const mobile = text(body['mobile']);
    if (!text(body['ticket']) || !text(body['randstr'])) return fail(1, '请先完成安全验证');
    if (mobile.length < 6) return fail(1, '手机号格式不正确');
    smsSentTo.add(mobile);
    return ok(null);
  }),

  'api/v1/user/setMobile': withUser(({ body }) => {
    const mobile = text(body['mobile']);
    // Ties the change to a number that sendMobileVerify was called for. A wrong code leaves the
    // number in the set, so the user can try again.
    if (!smsSentTo.has(mobile)) return fail(1, '请先获取验证码');
    if (text(body['verify_code']) !== MOCK_VERIFY_CODE) return fail(1, '验证码错误');
    mockUser.mobile = mobile;
    // One SMS allows one change; binding the same number again needs a new one.
    smsSentTo.delete(mobile);
    return ok(null);
  }),
};

/**
 * Puts back the seeded state. nextPersonId must stay above the seeded id 7, or a new person would
 * share it.
 */
export function reset(): void {
  persons = [
    {
      id: 7,
      user_name: '张三',
      certificates_type: 1,
      certificates_number: '110101199001',
      mobile: '13900000001',
    },
  ];
  nextPersonId = 8;
  ledger = seedLedger();
  balanceCents = 12345;
  smsSentTo.clear();
}

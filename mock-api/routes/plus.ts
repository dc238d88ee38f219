/*
 * Serves the membership zone, its red packets and the membership orders from state held in memory.
 * The member flag picks one of two zone answers, claiming marks a packet, and cancelling changes
 * an order in place, so later lists see the change. The checkout in './plus-purchase' adds its
 * orders to the same list through addPurchaseOrder and asks hasUnpaidPurchase first. reset brings
 * all three pieces of state back to their starting values.
 */
import { fail, Handler, ok, withUser } from '../lib';

// ---- Paid-membership zone, benefit introduction and membership orders ----

const PIC = 'assets/imgs/plus/';
const COVER = 'assets/imgs/tax-mall/logo.svg';

/** Set by POST api/v1/dev/plusMember { member: true } so the zone answers a member. */
let member = false;

/**
 * Carries the value for non-members and the one for members side by side; both are sent whatever
 * the member flag says.
 */
const pair = (no_plus: string, is_plus: string) => ({ no_plus, is_plus });

/**
 * The link index counts from 0 and the subtitle from 1: the third right reads 权益3 and links to
 * idx=2.
 */
const RIGHTS = [
  '会员专享价',
  '每月红包',
  '免费包邮',
  '生日礼遇',
  '专属客服',
  '积分加倍',
  '新品试用',
  '机场贵宾厅',
  '会员日特惠',
].map((title, i) => ({
  icon: `${PIC}calc.svg`,
  title,
  subTitle: `权益${i + 1}`,
  url: `/plus/new-intro?idx=${i}`,
}));

/**
 * The monthly card has an empty price_text beside a numeric price, unlike the yearly one.
 */
const PACKAGES = [
  {
    code: 'A',
    card_title: '年卡',
    price: 199,
    price_text: '199',
    card_desc: '￥365',
    card_desc_type: 'line-through',
    card_icon: `${PIC}badge.svg`,
  },
  {
    code: 'B',
    card_title: '月卡',
    price: 29.9,
    price_text: '',
    card_desc: '首月特惠',
    card_desc_type: '',
  },
];

/**
 * Keyed by package code. Both readers fall back to A, so that entry must stay.
 */
const BUY_INFO: Record<string, { order_price: string; order_price_unit: string }> = {
  A: { order_price: '199', order_price_unit: '年' },
  B: { order_price: '29.9', order_price_unit: '月' },
};

/**
 * Type 0 is the only block with a nested list of banners. Type 9, titled as an unknown section,
 * has empty links for both kinds of user.
 */
const benefit = () => [
  {
    head: '会员专享福利',
    lists: [
      {
        type: 0,
        title: '会员活动',
        subtitle: '每周上新',
        icon_text: '更多',
        url: pair('/plus/new-intro', '/plus/new-intro?idx=1'),
        lists: [
          {
            img: pair(`${PIC}footer.svg`, `${PIC}logo.svg`),
            banner_url: pair('/plus/new-intro?idx=3', '/plus/new-intro?idx=4'),
          },
        ],
      },
      {
        type: 1,
        title: '会员秒杀',
        subtitle: '每日三场',
        icon_text: '全部',
        url: pair('/plus/new-intro', '/plus/new-intro'),
      },
      {
        type: 2,
        title: '会员红包',
        subtitle: '每月可领',
        icon_text: '我的红包',
        url: pair('/plus/new-intro', '/redpackets'),
      },
      {
        type: 3,
        title: '璟萃好券',
        subtitle: '精选商城专享',
        icon_text: '去逛逛',
        url: pair('/zelvian-mall', '/zelvian-mall'),
      },
      { type: 9, title: '未知板块', subtitle: '', icon_text: '', url: pair('', '') },
    ],
  },
];

/**
 * The code matters only to non-members, for whom it selects buy_info; a member's answer has no
 * buy_info at all.
 */
function zoneInfo(code: string) {
  const common = {
    is_plus: member,
    is_first_visit: false,
    first_visit_img: `${PIC}logo.svg`,
    calc_img: `${PIC}calc.svg`,
    plus_membership_entry: '/plus/ticket-purchase?code=A',
    economize_amount: '86.5',
    benefit: benefit(),
  };
  // Members get a card and a renewal reminder, while rights and plus_products are sent as empty
  // lists so that those fields exist in both answers.
  if (member) {
    return {
      ...common,
      card: {
        avatar: '',
        nickname: '泽维会员',
        plus_expire_text: '2027-12-31到期',
        button: { text: '立即续费', plus_membership_entry: '/plus/ticket-purchase?code=A' },
      },
      is_need_show_benefit: true,
      show_benefit_title: '续费提醒',
      show_benefit_text: '续费前可先了解会员权益',
      rights: [],
      plus_products: [],
      rights_count: 0,
    };
  }
  // An empty or unknown code shows the yearly price; "B" gives 29.9 per 月.
  const chosen = BUY_INFO[code] ? code : 'A';
  return {
    ...common,
    rights_count: RIGHTS.length,
    rights: RIGHTS,
    plus_products: PACKAGES,
    is_recharge_timing: false,
    plus_voucher: {
      slogan: '开卡即送',
      amount: '100',
      title: '会员专享券包',
      subtitle: '开通后自动到账',
      url: '/plus/new-intro?idx=1',
    },
    buy_info: BUY_INFO[chosen],
  };
}

/**
 * The linked codes S1 to S4 must be known to productCase in './plus-purchase', or the product page
 * answers 40400. Countdowns are fixed numbers, so they start over with each request; 3661 seconds
 * is one hour, one minute and one second.
 */
const slots = () => [
  {
    img: `${PIC}logo.svg`,
    url: '/plus/ticket-purchase?code=S1',
    status: 1,
    subtitle: '',
    countdown_seconds: 0,
  },
  {
    img: `${PIC}logo.svg`,
    url: '/plus/ticket-purchase?code=S2',
    status: 2,
    subtitle: '10:00场',
    countdown_seconds: 0,
  },
  {
    img: `${PIC}logo.svg`,
    url: '/plus/ticket-purchase?code=S3',
    status: 3,
    subtitle: '',
    countdown_seconds: 5,
  },
  {
    img: `${PIC}logo.svg`,
    url: '/plus/ticket-purchase?code=S4',
    status: 3,
    subtitle: '',
    countdown_seconds: 3661,
  },
];

/**
 * is_got is a number, 0 or 1, and is the only field that a claim changes.
 */
interface Packet {
  id: number;
  unit: string;
  discount: string;
  title: string;
  is_got: number;
  status: number;
  url: string;
}

/**
 * Packet 1 can be claimed, 2 and 3 are claimed already, and 4 looks free but its claim is refused.
 * A function rather than a constant, because claims write to these objects and reset needs
 * untouched ones.
 */
const initialPackets = (): Packet[] => [
  {
    id: 1,
    unit: '¥',
    discount: '20',
    title: '满199可用',
    is_got: 0,
    status: 0,
    url: '/redpackets',
  },
  { id: 2, unit: '¥', discount: '10', title: '满99可用', is_got: 1, status: 0, url: '/redpackets' },
  { id: 3, unit: '¥', discount: '5', title: '无门槛', is_got: 1, status: 2, url: '/redpackets' },
  {
    id: 4,
    unit: '¥',
    discount: '50',
    title: '满500可用',
    is_got: 0,
    status: 0,
    url: '/redpackets',
  },
];
let packets = initialPackets();

/**
 * One voucher for each button: to claim, claimed and ready to use, and claimed with status 2,
 * labelled as used.
 */
const merindoVouchers = () => [
  {
    unit: '¥',
    discount: '30',
    title: '璟萃满300可用',
    is_got: 0,
    status: 0,
    button_text: '立即领取',
    url: 'packages/zelvian/coupon/index?id=31',
  },
  {
    unit: '¥',
    discount: '15',
    title: '璟萃满150可用',
    is_got: 1,
    status: 0,
    button_text: '去使用',
    url: 'packages/zelvian/coupon/index?id=32',
  },
  {
    unit: '¥',
    discount: '8',
    title: '璟萃无门槛',
    is_got: 1,
    status: 2,
    button_text: '已使用',
    url: 'packages/zelvian/coupon/index?id=33',
  },
];

/**
 * Each right gets four modules. The detail of a text module is a list of lines, while the other
 * modules hold a single string.
 */
const benefitDetail = (code: string) => ({
  detail: ['会员专享价', '每月红包', '免费包邮', '生日礼遇', '专属客服'].map((title, i) => ({
    icon: `${PIC}calc.svg`,
    title,
    module: [
      { type: 'title', detail: `${title}说明` },
      { type: 'img', detail: `${PIC}logo.svg` },
      { type: 'text', detail: [`第${i + 1}项权益：${title}。`, '会员有效期内均可享受。'] },
      { type: 'video', detail: 'ignored' },
    ],
  })),
  buy_info: BUY_INFO[code] ?? BUY_INFO['A'],
  plus_membership_entry: `/plus/ticket-purchase?code=${code || 'A'}`,
});

// ---- Orders ----

interface PlusOrder {
  /**
   * Only id and status have fixed types; the index signature admits the remaining fields,
   * including the code that checkout orders carry, and they read as unknown.
   */
  id: number;
  status: number;
  [field: string]: unknown;
}

/**
 * The negative key needs brackets, since an object literal takes no bare -1. A status without an
 * entry gets 处理中 from order().
 */
const STATUS_TEXT: Record<number, string> = {
  0: '待付款',
  1: '已付款',
  99: '已完成',
  [-1]: '已取消',
  127: '已关闭',
};

/**
 * Builds an order with defaults from its id: odd ids are yearly cards at 199.00, even ids monthly
 * ones at 29.90, and 5001 gets the number PL2026005001. Fields in extra are spread last and win
 * over every default, so the checkout's product and prices replace the ones guessed from the id.
 */
function order(id: number, status: number, extra: Record<string, unknown> = {}): PlusOrder {
  return {
    id,
    order_no: `PL2026${String(id).padStart(6, '0')}`,
    status,
    status_text: STATUS_TEXT[status] ?? '处理中',
    status_subtitle: status === 0 ? '请尽快完成支付' : '感谢您的支持',
    status_img: '',
    pay_seconds: status === 0 ? 900 : 0,
    product: {
      code: id % 2 ? 'A' : 'B',
      cover: COVER,
      title: id % 2 ? '泽维超级会员年卡' : '泽维超级会员月卡',
    },
    price_text: id % 2 ? '199.00' : '29.90',
    quantity: 1,
    price_total_original_text: id % 2 ? '199.00' : '29.90',
    is_preferential_plus: false,
    preferential_plus_price_text: '',
    voucher_discount: 0,
    voucher_discount_text: '0.00',
    coin_discount: 0,
    coin_discount_text: '0.00',
    price_total_text: id % 2 ? '199.00' : '29.90',
    created_at: '2026-12-20 10:00:00',
    next_step: null,
    ...extra,
  };
}

/**
 * Twelve orders, more than one page holds, so paging has a second page. The amounts of 5001 add
 * up: 199 - 20 - 3 + 9.90 = 185.90. Order 5006 is unpaid with no seconds left to pay, and 5012 has
 * a status outside the table and brings its own text.
 */
const initialOrders = (): PlusOrder[] => [
  order(5001, 0, {
    voucher_discount: 20,
    voucher_discount_text: '20.00',
    coin_discount: 3,
    coin_discount_text: '3.00',
    is_preferential_plus: true,
    preferential_plus_price_text: '9.90',
    price_total_original_text: '199.00',
    price_total_text: '185.90',
  }),
  order(5002, 1, { next_step: { text: '查看卡券', url: '/preferred-coupons' } }),
  order(5003, 99),
  order(5004, -1),
  order(5005, 127),
  order(5006, 0, { pay_seconds: 0 }),
  order(5007, 0, { next_step: { text: '查看卡券', url: '/preferred-coupons' } }),
  order(5008, 1),
  order(5009, 99),
  order(5010, 1),
  order(5011, -1),
  order(5012, 5, { status_text: '退款中' }),
];
let orders = initialOrders();

/** Adds a fresh unpaid order (the purchase checkout's) and answers it. */
export function addPurchaseOrder(extra: Record<string, unknown>): PlusOrder {
  // The floor of 6000 makes the first new id 6001, above the seeded 5001 to 5012.
  // hasUnpaidPurchase relies on that gap to leave seeded unpaid orders out.
  const id = Math.max(6000, ...orders.map((o) => o.id)) + 1;
  const created = order(id, 0, extra);
  // Put in front so the newest order opens page 1. The caller receives the stored object itself,
  // not a copy.
  orders.unshift(created);
  return created;
}

/** Whether an unpaid order of the product `code` exists among the ones the checkout made. */
export const hasUnpaidPurchase = (code: string): boolean =>
  orders.some((o) => o.id > 6000 && o.status === 0 && o['code'] === code);

const PAGE_SIZE = 10;

export const routes: Record<string, Handler> = {
  'api/v1/plus/zone/getInfo': withUser(({ body }) => ok(zoneInfo(String(body['code'] ?? '')))),
  'api/v1/plus/zone/getSecKill': () => ok(slots()),
  'api/v1/plus/zone/getVoucherBenefits': withUser(() => ok(packets.map((p) => ({ ...p })))),
  'api/v1/plus/zone/getPlusVoucherCode': () => ok(merindoVouchers()),
  'api/v1/plus/zone/getBenefit': withUser(({ body }) => {
    // The id may arrive as text or as a number.
    const packet = packets.find((p) => p.id === Number(body['id']));
    if (!packet) return fail(40400, '红包不存在');
    // Tested before the claim is recorded, so packet 4 stays unclaimed and gives this same answer
    // on every try.
    if (packet.id === 4) return fail(1, '红包已领完');
    if (packet.is_got) return fail(1, '已领取过该红包');
    // Changes the kept packet, so the next list shows it as claimed and a second claim is refused.
    packet.is_got = 1;
    return ok(null);
  }),
  'api/v1/plus/zone/getBenefitDetail': ({ body }) => ok(benefitDetail(String(body['code'] ?? ''))),
  'api/v1/user/getUserAgreement': () =>
    ok({
      agreement: '泽维超级会员用户协议\n1. 会员权益以页面展示为准。\n2. 会员费用一经支付不予退还。',
    }),

  'api/v1/plus/purchase/orders': withUser(({ body }) => {
    // A missing or empty status_list means no filter. The match is strict, so statuses must come
    // as numbers: the text "0" would not find unpaid orders.
    const wanted = Array.isArray(body['status_list']) ? (body['status_list'] as number[]) : [];
    const matching = orders.filter((o) => !wanted.length || wanted.includes(o.status));
    // Missing, non-numeric, zero and negative pages all become page 1.
    const page = Math.max(1, Number(body['page']) || 1);
    const list = matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    // With the twelve seeded orders page 1 returns ten and 10 < 12 gives true; page 2 returns two
    // and 20 < 12 gives false. nextPage is sent even on the last page, so hasMore is what marks
    // the end.
    const hasMore = page * PAGE_SIZE < matching.length;
    return ok({ list, hasMore, nextPage: page + 1 });
  }),
  'api/v1/plus/purchase/order': withUser(({ body }) => {
    // Compared as text, so 5001 and "5001" find the same order.
    const found = orders.find((o) => String(o.id) === String(body['id']));
    return found ? ok(found) : fail(40400, '订单不存在');
  }),
  'api/v1/plus/purchase/cancelOrder': withUser(({ body }) => {
    const found = orders.find((o) => String(o.id) === String(body['id']));
    // Only an unpaid order can be cancelled, so repeating the call on the same order is refused.
    if (!found || found.status !== 0) return fail(1, '订单不可取消');
    // The texts and the payment time were set when the order was built and do not follow the
    // status, so each is rewritten here. Leaving status 0 also lets the checkout create a new
    // order for that code.
    found.status = -1;
    found.status_text = STATUS_TEXT[-1];
    found.status_subtitle = '订单已取消';
    found.pay_seconds = 0;
    return ok(null);
  }),

  'api/v1/dev/plusMember': ({ body }) => {
    member = body['member'] === true;
    return ok({ member });
  },
};

/**
 * Packets and orders are rebuilt, not just reassigned, because requests change their objects in
 * place. Checkout orders disappear, and new ids start at 6001 again.
 */
export const reset = (): void => {
  member = false;
  packets = initialPackets();
  orders = initialOrders();
};

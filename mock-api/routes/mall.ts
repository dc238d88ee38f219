/**
 * The mall checkout: a price stand-in that computes from the body (lines in cents, one
 * promotion group of shop 128, vouchers, coins, Hainan points, gifts, identity check per shop),
 * the vouchers that fit a selection, and shop 128's member tickets.
 */
import { fail, Handler, ok, withUser } from '../lib';
import { pic } from './home';
import { isVerifiedFor } from './orvane';
import { productOf } from './product';

type Rec = Record<string, unknown>;

interface Voucher {
  id: number;
  title: string;
  /** Smallest subtotal in cents the voucher needs. */
  min: number;
  /**
   * Cents, like min; voucherChoices divides by 100 for display, so 5000 shows as 50.
   */
  off: number;
}

/** In the order the server lists them. */
const VOUCHERS: Voucher[] = [
  { id: 502, title: '满500减50', min: 50000, off: 5000 },
  { id: 501, title: '满200减20', min: 20000, off: 2000 },
  { id: 503, title: '5元无门槛券', min: 1, off: 500 },
];

/**
 * inPromotion compares this title with the product's own promotion titles, so the text must stay
 * equal to the one in the catalogue. Both amounts are in cents.
 */
const PROMOTION = { tag: '满减', title: '满299减30', min: 29900, off: 3000 };
/**
 * In cents, compared with the subtotal before any reduction.
 */
const GIFT_MIN = 30000;
const GIFTS = [
  { Title: '赫斯特拉修护精华旅行装 5ml', MatchCount: 1 },
  { Title: '泽维定制化妆包（颜色随机，数量有限，赠完即止，不可兑换现金）', MatchCount: 2 },
];
/**
 * One coin is worth one cent here, so the balance can take off at most 12.00 yuan.
 */
const COIN_BALANCE = 1200;
/**
 * Display texts only. The 5% is written again as 0.05 in calcPrice, and the two have to change
 * together.
 */
const COIN_DESC = ['100泽币可抵扣1元', '每笔订单最多抵扣应付金额的5%', '泽币余额不足100时不可使用'];
const HAINAN_POINTS = 5000;

/** The ticket code the check accepts. */
const VALID_CODE = 'AB12CD34';

/**
 * A function rather than a constant, because unlocking edits a ticket in place and reset needs
 * untouched objects.
 */
const initialTickets = (): Rec[] => [
  {
    id: 8801,
    is_unlock: 1,
    is_freeze: 0,
    is_used: 0,
    is_expired: 0,
    title: '赫斯特拉优选券 9折',
    desc: ['全场商品可用', '不可与权益卡同享'],
    expire_date: '2027-01-31',
    show_upgrade: 0,
  },
  {
    id: 8802,
    is_unlock: 0,
    is_freeze: 0,
    is_used: 0,
    is_expired: 0,
    title: '赫斯特拉优选券 满1000减100',
    desc: ['满1000元可用'],
    expire_date: '2027-03-31',
    show_upgrade: 1,
    show_upgrade_text: '升级为满1000减150',
    code: 'HX1000',
  },
  {
    id: 8803,
    is_unlock: 1,
    is_freeze: 1,
    freeze_text: '该券已冻结，解冻后可用',
    is_used: 0,
    is_expired: 0,
    title: '赫斯特拉优选券 8.5折',
    desc: ['指定商品可用'],
    expire_date: '2027-02-28',
    show_upgrade: 0,
  },
];

/**
 * The fields in more are spread last, so they win over the defaults; each call builds a new
 * object.
 */
const listTicket = (id: number, title: string, more: Rec = {}): Rec => ({
  id,
  is_unlock: 1,
  is_freeze: 0,
  is_used: 0,
  is_expired: 0,
  is_transferred: 0,
  title,
  subtitle: '赫斯特拉官方旗舰店可用',
  icon: pic(172, 172, '#c8a063', '优选券'),
  desc: ['仅限赫斯特拉官方旗舰店使用', '每笔订单限用一张'],
  expire_date: '2027-02-28',
  ...more,
});

/** The ticket list's further unused tickets, one of each state the card tells apart. */
const moreTickets = (): Rec[] => [
  listTicket(8804, '赫斯特拉优选券 满500减60', {
    code: 'UP&8804',
    show_upgrade: 1,
    show_upgrade_text: '可升级为整单折上93折',
  }),
  listTicket(8805, '赫斯特拉优选券 已转赠', { is_transferred: 1, is_unlock: 0 }),
  listTicket(8806, '赫斯特拉优选券 转赠且冻结', {
    is_transferred: 1,
    is_freeze: 1,
    freeze_text: '转赠中',
  }),
  listTicket(8807, '赫斯特拉优选券 升级已结束', {
    show_upgrade: 0,
    show_upgrade_text: '升级活动已结束',
  }),
  // A record without the lock flag counts as unlocked.
  (() => {
    // listTicket fills in is_unlock, so the flag has to be deleted afterwards to get a record
    // without it.
    const t = listTicket(8808, '赫斯特拉优选券 9.5折', { subtitle: '' });
    delete t['is_unlock'];
    return t;
  })(),
  ...[8809, 8810, 8811, 8812].map((id) => listTicket(id, `赫斯特拉优选券 ${id}`)),
];

/**
 * Used and expired tickets can stay constants: the unlock request searches only the two lists in
 * state, so nothing edits these and reset leaves them alone.
 */
const SPENT_TICKETS: Rec[] = [
  listTicket(8901, '赫斯特拉优选券 已使用', { is_used: 1 }),
  listTicket(8902, '赫斯特拉优选券 已使用且转赠', { is_used: 1, is_transferred: 1 }),
];
const EXPIRED_TICKETS: Rec[] = [
  listTicket(8951, '赫斯特拉优选券 已过期', { is_expired: 1, expire_date: '2026-10-31' }),
];

/** What the checkout and the ticket list change: unlocked tickets and created orders. */
const state = {
  tickets: initialTickets(),
  more: moreTickets(),
  orders: [] as Rec[],
};

export const reset = (): void => {
  state.tickets = initialTickets();
  state.more = moreTickets();
  state.orders = [];
};

/**
 * The unused tab starts with 3 + 9 = 12 tickets, so it fills one page of ten and leaves two for
 * the second, where hasMore is false (20 < 12).
 */
const TICKET_PAGE = 10;

/** The ticket list pages its tab ten at a time; the checkout asks without a body. */
const ticketPage = (body: Rec) => {
  const type = body['type'];
  // Any type other than "used" or "expired" gets the unused tickets, with the checkout's own three
  // in front.
  const list =
    type === 'used'
      ? SPENT_TICKETS
      : type === 'expired'
        ? EXPIRED_TICKETS
        : [...state.tickets, ...state.more];
  const page = Math.max(1, Number(body['page']) || 1);
  return ok({
    list: list.slice((page - 1) * TICKET_PAGE, page * TICKET_PAGE),
    total: list.length,
    hasMore: page * TICKET_PAGE < list.length,
    nextPage: page + 1,
  });
};

const yuan = (cents: number): string => `¥${(cents / 100).toFixed(2)}`;
/**
 * Rounding matters because 19.99 * 100 is 1998.9999999999998 in floating point and must become
 * 1999. A text that does not parse as a number counts as 0.
 */
const centsOf = (product: Rec): number =>
  Math.round(Number(String(product['price_text']).replace(/[^\d.]/g, '')) * 100) || 0;

interface BodyLine {
  id: number;
  quantity: number;
  product: Rec;
  cents: number;
}

/**
 * One bad entry rejects the whole list with null. Ids must be positive integers and quantities
 * integers from 0 up; a line of quantity 0 stays in the list and adds nothing. An empty array is
 * valid here, so a caller that needs goods checks the length itself.
 */
function linesOf(value: unknown): BodyLine[] | null {
  if (!Array.isArray(value)) return null;
  const lines: BodyLine[] = [];
  for (const entry of value as Rec[]) {
    const id = Number(entry?.['id']);
    const quantity = Number(entry?.['quantity']);
    if (!Number.isInteger(id) || id <= 0 || !Number.isInteger(quantity) || quantity < 0) {
      return null;
    }
    // The product and its price come from productOf; a price sent in the body has no effect.
    const product = productOf(id);
    lines.push({ id, quantity, product, cents: centsOf(product) });
  }
  return lines;
}

/**
 * Whole cents times whole quantities, so the sum carries no rounding error.
 */
const subtotalOf = (lines: BodyLine[]) => lines.reduce((s, l) => s + l.cents * l.quantity, 0);

const inPromotion = (product: Rec) =>
  Array.isArray(product['promotions']) &&
  (product['promotions'] as Rec[]).some((p) => p['title'] === PROMOTION.title);

/**
 * Splits the vouchers by whether the subtotal in cents reaches their minimum, keeping the listed
 * order. At 25000 cents, 501 and 503 are usable and 502 is not.
 */
function voucherChoices(subtotal: number) {
  const record = (v: Voucher) => ({
    template: {
      id: v.id,
      type: 1,
      title: v.title,
      title_text: '平台通用券',
      subtitle_text: v.title,
      cover: pic(120, 120, '#3a7bd5', '通用'),
      discount_desc: ['¥', String(v.off / 100), '', ''],
    },
    voucher: { id: v.id, title: v.title },
  });
  return {
    able: VOUCHERS.filter((v) => subtotal >= v.min).map(record),
    disable: VOUCHERS.filter((v) => subtotal < v.min).map(record),
  };
}

export const routes: Record<string, Handler> = {
  'api/v1/mall/order/calcPrice': withUser(({ body }) => {
    const lines = linesOf(body['products']);
    const shopId = Number(body['shop_id']);
    if (!lines || !Number.isInteger(shopId)) return fail(400, '参数错误');
    const subtotal = subtotalOf(lines);

    // Only shop 128 has the promotion, and below it alone gets no voucher and no coins, so the
    // promotion never combines with either.
    const promoted = shopId === 128 ? lines.filter((l) => inPromotion(l.product)) : [];
    const promotedCents = subtotalOf(promoted);
    // The threshold looks at the promoted lines alone; other goods in the order do not help to
    // reach it.
    const promotionOff = promotedCents >= PROMOTION.min ? PROMOTION.off : 0;
    const priced = (l: BodyLine): Rec => {
      // Spreads the reduction over the units in proportion to price. With lines of 200.00 and
      // 100.00, the 3000 cents split into 2000 and 1000, so the real prices are 180.00 and 90.00.
      // The test for zero avoids dividing by it when the promoted goods cost nothing.
      const share = promotedCents ? (promotionOff * l.cents) / promotedCents : 0;
      const real = l.cents - share;
      return {
        product: l.product,
        quantity: l.quantity,
        ...(promotionOff ? { discount_text: PROMOTION.title } : {}),
        price_real_text: (real / 100).toFixed(2),
        price_real: real / 100,
        price: l.cents / 100,
      };
    };
    // The group appears as soon as one promoted product is present, even below the threshold; then
    // only the discount_text of its lines is absent.
    const groups = promoted.length
      ? [
          {
            product_ids: promoted.map((l) => l.id),
            tag: PROMOTION.tag,
            title: PROMOTION.title,
            products: promoted.map(priced),
          },
        ]
      : [];

    const voucher =
      shopId !== 128 ? VOUCHERS.find((v) => v.id === Number(body['voucher_id'])) : undefined;
    const voucherOff = voucher && subtotal >= voucher.min ? voucher.off : 0;
    // Reductions run in a fixed order, voucher, coins, points, each working on what the one before
    // left. The floor of 0 matters for the voucher without a real minimum: 5 yuan off goods of 3
    // yuan gives 0, not -2.
    let payable = Math.max(0, subtotal - promotionOff - voucherOff);
    // 250.00 yuan with voucher 501 leaves 23000 cents; 5% is 1150, below the balance, so using
    // coins brings the payable amount to 21850. The maximum is worked out even when coins are not
    // used, since the answer reports it.
    const coinMax = Math.min(COIN_BALANCE, Math.floor(payable * 0.05));
    const coinOff = shopId !== 128 && body['use_coins'] === true ? coinMax : 0;
    payable -= coinOff;
    // Points count one cent each, only in shop 156, and cannot push the payable amount below zero.
    const points = shopId === 156 ? Math.min(Number(body['points']) || 0, payable) : 0;
    payable -= points;

    // Reductions get a row only when they are not zero, while goods and shipping are listed in any
    // case.
    const details = [{ label: '商品金额', value: yuan(subtotal) }];
    if (promotionOff) details.push({ label: '活动优惠', value: `-${yuan(promotionOff)}` });
    if (voucherOff) details.push({ label: '优惠券', value: `-${yuan(voucherOff)}` });
    if (coinOff) details.push({ label: '泽币抵扣', value: `-${yuan(coinOff)}` });
    if (points) details.push({ label: '积分抵扣', value: `-${yuan(points)}` });
    details.push({ label: '运费', value: yuan(0) });

    return ok({
      details,
      total: { value: yuan(payable) },
      groups,
      coins: { balance: COIN_BALANCE, max: coinMax, rmb: (coinMax / 100).toFixed(2) },
      coin_desc: COIN_DESC,
      voucher_cnt: voucherChoices(subtotal).able.length,
      need_verify: shopId === 156 || shopId === 128,
      is_verify: isVerifiedFor(shopId),
      expire_date: shopId === 128 && isVerifiedFor(shopId) ? '2027-12-31' : '',
      show_bind: shopId === 156,
      max_can_use_points: shopId === 156 ? HAINAN_POINTS : 0,
      can_use_points: shopId === 156,
      calc_result: { Gift: subtotal >= GIFT_MIN ? GIFTS : [] },
      plus_url: '/packages/plus/ticketPurchase/index',
    });
  }),

  'api/v1/order/getVoucherList': withUser(({ body }) => {
    const lines = linesOf(body['products']);
    if (!lines) return fail(400, '参数错误');
    return ok(voucherChoices(subtotalOf(lines)));
  }),

  'api/v1/mall/order/getTicketList': withUser(({ body }) =>
    body['type'] === undefined
      ? ok({ list: state.tickets, total: state.tickets.length, hasMore: false })
      : ticketPage(body),
  ),

  'api/v1/mall/order/unLockMembershipPackInfo': withUser(({ body }) => {
    // Finds the stored ticket itself, not a copy, so the change below shows up in later ticket
    // lists.
    const ticket = [...state.tickets, ...state.more].find(
      (t) => t['id'] === Number(body['ticket_id']),
    );
    if (!ticket) return fail(4004, '优选券不存在');
    // Unlocking also resets the expiry date, for 8802 from 2027-03-31 to 2027-01-07. A ticket that
    // is already unlocked is returned unchanged.
    if (ticket['is_unlock'] !== 1) {
      ticket['is_unlock'] = 1;
      ticket['expire_date'] = '2027-01-07';
    }
    return ok({ ...ticket });
  }),

  'api/v1/mall/order/checkSafetyCode': withUser(({ body }) => {
    // Trimmed here, whereas create compares the code exactly. The answer carries the trimmed code,
    // and that is the form to send on.
    const code = String(body['safety_code'] ?? '').trim();
    if (code === VALID_CODE) {
      return ok({
        valid: true,
        msg: '券码可用：赫斯特拉优选会员券',
        desc: ['全场正价商品可用'],
        show_upgrade: 1,
        show_upgrade_text: '升级享整单93折',
        code,
        is_unlock: 1,
      });
    }
    // A wrong code is still an ok answer, with valid set to false; only create turns it into a
    // failure.
    return ok({ valid: false, msg: '券码无效，请核对后重新输入', desc: [], show_upgrade: 0 });
  }),

  'api/v1/mall/order/create': withUser(({ body }) => {
    const shopId = Number(body['shop_id']);
    const lines = linesOf(body['products']);
    // Unlike calcPrice, creating an order needs at least one line.
    if (!lines || lines.length === 0 || !Number.isInteger(shopId)) return fail(400, '参数错误');
    if (!body['mobile'] || !body['address_detail']) return fail(400, '请完善收货地址信息');
    // The same two shops for which calcPrice reports need_verify; keep both conditions in step.
    if ((shopId === 156 || shopId === 128) && !isVerifiedFor(shopId)) {
      return fail(3001, '请先完成身份认证');
    }
    if (body['use_safety_code'] === true && body['safety_code'] !== VALID_CODE) {
      return fail(3002, '券码无效');
    }
    state.orders.push(body);
    // The id follows from the count after the push: the first order is 900001, and reset starts
    // over.
    return ok({ order: { id: 900000 + state.orders.length } });
  }),

  'api/v1/groupList/getListDetail': withUser(() => ok({ groups: [] })),
};

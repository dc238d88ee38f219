/*
 * Answers the membership checkout: product page, pre-check, price calculation, usable red packets
 * and order creation. A request's code goes through productCase, whose result feeds both the page
 * answer and calcPrice. Order creation runs calcPrice again instead of taking amounts from the
 * request, then hands the result to './plus', which keeps the orders and tells whether one for the
 * same code is still unpaid.
 */
import { fail, Handler, mockUser, ok, withUser } from '../lib';
import { addPurchaseOrder, hasUnpaidPurchase } from './plus';

// ---- Membership product page and order checkout ----

const PIC = 'assets/imgs/plus/';
const COVER = 'assets/imgs/tax-mall/logo.svg';
/**
 * Besides naming a package, this code makes product() answer can_use_plus as false.
 */
export const SPECIAL_CODE = 'internal-plus-unlimited-238';
/** The pre-check refuses this code for a coin limit; the app goes on all the same. */
export const PRECHECK_REFUSED = SPECIAL_CODE;

/**
 * Two fixed decimals, which also hides binary rounding in the sums: 9.9 becomes "9.90".
 */
const yuan = (n: number) => n.toFixed(2);

/** A red packet entry as the voucher records carry it. */
function packet(
  templateId: number,
  voucherId: number,
  amount: string,
  title: string,
  extra: Record<string, unknown> = {},
) {
  // The extra fields are spread last into the voucher, so packet 57 can replace the empty
  // can_use_product_title with its reason.
  return {
    template: {
      id: templateId,
      type: 3,
      title_text: title,
      subtitle_text: '会员商品可用',
      discount_desc: ['¥', amount, '', '红包'],
      desc: [
        { title: '使用规则', content: `<p>${title}，仅限会员商品使用。</p>` },
        { title: '有效期', content: '<p>领取后30天内有效。</p>' },
      ],
    },
    voucher: {
      id: voucherId,
      subtitle: '2027-01-31到期',
      can_use_product_title: '',
      ...extra,
    },
  };
}

/** The red packets a membership order can use (55, 56) and one it cannot (57). */
const ABLE = () => [packet(801, 55, '20', '满199减20'), packet(802, 56, '10', '满99减10')];
const DISABLE = () => [
  packet(803, 57, '50', '满500减50', { can_use_product_title: '订单金额未满500元' }),
];
/**
 * Yuan taken off by voucher id. calcPrice reads this table and not the packets, so an amount
 * changed in ABLE must change here too; an id without an entry, such as 57, takes off 0.
 */
const DISCOUNT: Record<number, number> = { 55: 20, 56: 10 };

/** Offers shown on the product page: one claimed, one still to claim. */
const TEMPLATES = () => [
  packet(801, 55, '20', '满199减20'),
  { template: { ...packet(804, 0, '5', '无门槛').template, discount_desc: ['¥', '5', '元'] } },
];

/**
 * Sums use the number in price, while price_text is passed on as written. The card_ fields are
 * filled for packages only.
 */
interface Sku {
  code: string;
  label: string;
  price: number;
  price_text: string;
  stock: number;
  is_available: boolean;
  card_title?: string;
  card_desc?: string;
  card_desc_type?: string;
  card_icon?: string;
}

const PACKAGES: Sku[] = [
  {
    code: 'A',
    label: '年卡',
    price: 199,
    price_text: '199',
    stock: 12,
    is_available: true,
    card_title: '年卡',
    card_desc: '￥365',
    card_desc_type: 'line-through',
    card_icon: `${PIC}badge.svg`,
  },
  {
    code: 'B',
    label: '月卡',
    price: 29.9,
    price_text: '29.9',
    stock: 0,
    is_available: true,
    card_title: '月卡',
    card_desc: '已售罄',
  },
  {
    code: SPECIAL_CODE,
    label: '无限卡',
    price: 238,
    price_text: '238',
    stock: 1024,
    is_available: true,
    card_title: '无限卡',
    card_desc: '老会员188起',
  },
];

/**
 * One voucher on sale, one in stock but unavailable, and one available but out of stock. The first
 * also serves as the base of the flash-sale products, so its position matters.
 */
const VOUCHERS: Sku[] = [
  { code: 'V1', label: '50元礼券', price: 45, price_text: '45', stock: 30, is_available: true },
  { code: 'V2', label: '100元礼券', price: 90, price_text: '90', stock: 5, is_available: false },
  { code: 'V3', label: '200元礼券', price: 180, price_text: '180', stock: 0, is_available: true },
];

const RIGHTS = [
  {
    label: '会员专享价',
    sub_label: '全场95折',
    desc: [
      { title: '如何享受专享价？', content: '<p>下单时自动按<b>会员价</b>结算。</p>' },
      { title: '专享价可以叠加吗？', content: '<p>可与红包叠加使用。</p>' },
    ],
  },
  { label: '每月红包', sub_label: '价值100元', desc: [] },
];

const DESC = [
  {
    title: '商品详情',
    content: '<p>开通后立即生效，<span onclick="alert(1)">有效期一年</span>。</p>',
  },
  { title: '购买须知', content: '<ul><li>会员费用一经支付不予退还。</li></ul>' },
];

/**
 * What a code resolves to. The type is 3 for packages and 1 for vouchers and slots, and decides
 * titles, rights, offers and coins; discount is yuan as text, and extra holds fields that override
 * the page answer.
 */
interface ProductCase {
  sku: Sku;
  group: Sku[];
  type: number;
  discount: string;
  extra?: Record<string, unknown>;
}

/**
 * Looks through packages, then vouchers, then slots. An unknown or empty code gives undefined,
 * which the callers must handle: most answer 40400, the voucher list answers two empty lists.
 */
function productCase(code: string): ProductCase | undefined {
  const pkg = PACKAGES.find((p) => p.code === code);
  if (pkg) return { sku: pkg, group: PACKAGES, type: 3, discount: '55.00' };
  const voucher = VOUCHERS.find((v) => v.code === code);
  if (voucher) return { sku: voucher, group: VOUCHERS, type: 1, discount: '0.00' };
  // The zone's flash-sale slots: on sale, sold out, three seconds and an hour away; invitations.
  const slot: Record<string, Record<string, unknown>> = {
    S1: {},
    S2: { stock: 0 },
    S3: { with_countdown: true, countdown: 3, next_round_text: '' },
    S4: { with_countdown: true, countdown: 3661, next_round_text: '明天10:00' },
    INVITE: { invite_only: true, is_share: false, inviter_rebate_text: '20' },
    SHARE: { invite_only: true, is_share: true, inviter_rebate_text: '20' },
  };
  // The empty object of S1 is truthy, so S1 is found as well and simply overrides nothing.
  if (slot[code]) {
    // Slots borrow price 45 and stock 30 from V1 under their own code and label. The zero stock of
    // S2 sits in extra, so it shows on the page answer but not in this sku.
    const sku = { ...VOUCHERS[0], code, label: `秒杀礼券${code}` };
    return { sku, group: [], type: 1, discount: '0.00', extra: slot[code] };
  }
  return undefined;
}

function product(c: ProductCase) {
  const price = c.sku.price;
  // A text comparison, enough for the two values in use: "55.00" sorts after "0.00", and "0.00"
  // does not sort after itself. For the yearly card the final price is then 199 - 55, sent as
  // "144.00"; without a discount it is an empty text.
  const red = c.discount > '0.00';
  return {
    label: c.type === 3 ? '泽维超级会员' : '泽维会员礼券',
    cover: COVER,
    marquee: [
      ['用户138****0000', '刚刚开通了年卡'],
      ['用户139****1111', '3分钟前购买了礼券'],
    ],
    stock: c.sku.stock,
    product_type: c.type,
    sku_group: c.group,
    voucher_templates: c.type === 3 ? TEMPLATES() : [],
    voucher_discount_text: c.discount,
    price_text: c.sku.price_text,
    price_final_text: red ? yuan(price - Number(c.discount)) : '',
    with_countdown: false,
    countdown: 0,
    next_round_text: '',
    rights: c.type === 3 ? RIGHTS : [],
    desc: DESC,
    invite_only: false,
    is_share: false,
    inviter_rebate_text: '',
    can_use_plus: c.sku.code !== SPECIAL_CODE,
    ...c.extra,
  };
}

/**
 * Coins a package order may use, at 100 coins to the yuan, so 300 take off 3 yuan. The coin
 * message spells out ¥3.00 by hand and has to follow a change here.
 */
const COINS = 300;

/**
 * Total = base - voucher - coins + add-on card. Code A with voucher 55, coins and the card gives
 * 199 - 20 - 3 + 9.9, sent as "185.90".
 */
function calcPrice(body: Record<string, unknown>) {
  const c = productCase(String(body['code'] ?? ''));
  if (!c) return fail(40400, '商品不存在');
  const base = c.sku.price;
  // A missing voucher_id becomes NaN, finds no entry and counts as no discount.
  const voucher = DISCOUNT[Number(body['voucher_id'])] ?? 0;
  const usePlus = body['use_plus'] === true;
  const plus = usePlus ? 9.9 : 0;
  // Vouchers and slots get 0 here, so asking for coins takes nothing off their price, and
  // coin_able is left out of the answer.
  const coinAble = c.type === 3 ? COINS : 0;
  const coin = body['use_coin'] === true ? coinAble / 100 : 0;
  return ok({
    product: {
      cover: COVER,
      title: c.type === 3 ? `泽维超级会员${c.sku.label}` : `泽维会员礼券 ${c.sku.label}`,
      readme: '会员权益自支付成功起生效，购买后不支持退款。',
    },
    price_text: c.sku.price_text,
    quantity: 1,
    plus_data: {
      plus_able: true,
      plus_title: '超级会员卡',
      plus_original_price_text: '99',
      plus_price_text: '9.9',
      plus_benefit: [{ price: 1000 }, { price: 550 }, { price: 2000 }],
    },
    voucher_discount: voucher,
    voucher_discount_text: yuan(voucher),
    coin_data: {
      ...(coinAble ? { coin_able: coinAble } : {}),
      coin_msg: coinAble ? `共1200泽币，本单可用${coinAble}泽币抵扣¥3.00` : '本单暂无可用泽币',
      desc: ['1. 100泽币抵扣1元。', '2. 泽币抵扣不超过订单金额的10%。'],
    },
    coin_discount: coin,
    coin_discount_text: yuan(coin),
    is_preferential_plus: usePlus,
    preferential_plus_price_text: usePlus ? yuan(plus) : '',
    price_total_original_text: yuan(base),
    price_total_text: yuan(base - voucher - coin + plus),
  });
}

export const routes: Record<string, Handler> = {
  'api/v1/plus/purchase/getProduct': withUser(({ body }) => {
    const c = productCase(String(body['code'] ?? ''));
    return c ? ok(product(c)) : fail(40400, '商品不存在');
  }),
  'api/v1/plus/purchase/preCheck': withUser(({ body }) =>
    body['code'] === PRECHECK_REFUSED ? fail(-999999, '泽币数量超出限制') : ok(null),
  ),
  'api/v1/plus/purchase/calcPrice': withUser(({ body }) => calcPrice(body)),
  'api/v1/voucher/v2/getValidPlusRightsOrderVoucherList': withUser(({ body }) => {
    const code = String(body['code'] ?? '');
    // Only packages have usable packets; the optional chaining lets an unknown code fall through
    // to the empty lists.
    if (productCase(code)?.type === 3) return ok({ able: ABLE(), disable: DISABLE() });
    if (code === 'V2') return ok({ able: [], disable: DISABLE() });
    return ok({ able: [], disable: [] });
  }),
  'api/v1/plus/purchase/createOrder': withUser(({ body }) => {
    const code = String(body['code'] ?? '');
    const c = productCase(code);
    if (!c) return fail(40400, '商品不存在');
    // Checked before anything is stored, so a second order for the same code is refused until the
    // first is no longer unpaid.
    if (hasUnpaidPurchase(code)) return fail(800001, '您有一笔待支付的订单，请先完成支付');
    // This request gives a coin count, while calcPrice expects a use_coin flag, so any count above
    // 0 turns it on; being spread last, it replaces a use_coin in the body. The failure answer of
    // calcPrice cannot occur here, as the product was found above.
    const priced = calcPrice({ ...body, use_coin: Number(body['coin']) > 0 }).res as Record<
      string,
      unknown
    >;
    // The top-level code is what hasUnpaidPurchase compares; without it the repeat check would
    // find nothing.
    const created = addPurchaseOrder({
      code,
      product: { code, cover: COVER, title: (priced['product'] as { title: string }).title },
      price_text: yuan(c.sku.price),
      price_total_original_text: priced['price_total_original_text'],
      voucher_discount: priced['voucher_discount'],
      voucher_discount_text: priced['voucher_discount_text'],
      coin_discount: priced['coin_discount'],
      coin_discount_text: priced['coin_discount_text'],
      price_total_text: priced['price_total_text'],
    });
    return ok({ order: { id: created.id } });
  }),
  /** `{ "level": 2 }` makes the user detail answer that membership level (3 by default). */
  'api/v1/dev/plusLevel': ({ body }) => {
    // Written onto the shared mockUser object, so the level stays for later requests.
    mockUser['plus_level'] = Number(body['level']);
    return ok({ plus_level: mockUser['plus_level'] });
  },
};

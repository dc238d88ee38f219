// The coupons area: the user's valid, used and expired vouchers and single entries by voucher or
// by template. The valid list holds every kind the coupon card tells apart.
import { Handler, MockContext, ok, fail, withUser } from '../lib';
import { pic } from './home';

type Rec = Record<string, unknown>;

const LOUNGE_CODE = 'airport_vip_room_30';

/**
 * Extra rules go after the two fixed ones. The script in the first sets `window.__ruleRan`, so a
 * page that runs scripts found in rule content leaves a flag behind.
 */
const rules = (extra: Rec[] = []): Rec[] => [
  {
    title: '使用规则',
    content:
      '<p>每笔订单限用<b>一张</b>，不与其他优惠同享。</p><script>window.__ruleRan = 1</script>',
  },
  { title: '', content: '<p>最终解释权归泽维所有。</p>' },
  ...extra,
];

const LONG_LOUNGE_RULES: Rec[] = [
  {
    title: '服务说明',
    content: Array.from(
      { length: 12 },
      (_, i) => `<p>${i + 1}. 凭兑换码可在合作机场贵宾厅享受一次休息服务，请于登机前出示。</p>`,
    ).join(''),
  },
  { title: '适用机场', content: '<p>上海浦东、上海虹桥、北京首都、广州白云。</p>' },
];

/**
 * A null `voucher` marks an offer that has not been claimed; `getVoucher` skips such entries,
 * while `getTemplate` can still answer them.
 */
interface Entry {
  template: Rec;
  voucher: Rec | null;
}

/**
 * `more` is spread last, so it can replace any default, `title` and `desc` included. The cover is
 * drawn before that, from the `title` argument and the type: brown for 2, red for 3, blue for the
 * rest.
 */
const template = (id: number, type: number, title: string, subtitle: string, more: Rec = {}) => ({
  id,
  type,
  type_code: '',
  code: `tpl_${id}`,
  title: `${title}${subtitle}`,
  title_text: title,
  subtitle_text: subtitle,
  cover: pic(
    120,
    120,
    type === 2 ? '#c08a5b' : type === 3 ? '#e60012' : '#3a7bd5',
    title.slice(0, 2),
  ),
  desc: rules(),
  shop_id: 0,
  shop_data: null,
  next_step: '',
  sold: 100 + id,
  is_disabled: 0,
  ...more,
});

/**
 * The code is derived from the id, so voucher 5001 reads ZV50018866; `more` may replace any field
 * afterwards.
 */
const voucher = (id: number, subtitle: string, more: Rec = {}) => ({
  id,
  title: `券${id}`,
  subtitle,
  code: `ZV${id}8866`,
  qrcode: pic(280, 280, '#222222', 'QR'),
  barcode: pic(560, 160, '#444444', `ZV${id}8866`),
  invalid_time: '2026-12-01 至 2027-03-31',
  expire_at: '2027-03-31 23:59:59',
  ...more,
});

const validEntries = (): Entry[] => [
  {
    template: template(5, 1, '赫斯特拉旗舰店', '满299减30', {
      shop_id: 128,
      shop_data: { id: 128, full_name: '赫斯特拉官方旗舰店' },
    }),
    voucher: voucher(5001, '有效期至2027-03-31'),
  },
  {
    template: template(6, 1, '全场通用', '满100减10'),
    voucher: voucher(5002, '3天后过期'),
  },
  {
    template: template(7, 2, '门店通用', '满1000减100', {
      background_img: pic(750, 840, '#7a4b2a', '门店优惠券'),
    }),
    voucher: voucher(5003, '到店出示使用'),
  },
  {
    template: template(8, 4, '线上专享', '9折'),
    voucher: voucher(5004, '有效期至2027-01-31'),
  },
  {
    template: template(23, 2, '恒岚免税行', '95折', { type_code: 'offline_hestral' }),
    voucher: voucher(5005, '上海机场门店可用'),
  },
  {
    template: template(350, 2, '贵宾通道', '快速安检', {
      background_img: pic(750, 840, '#2e294e', '贵宾通道券'),
      desc: rules([{ title: '复制口令', content: '<p>口令：</p>', copy_text: 'ZELVIAN350' }]),
    }),
    voucher: voucher(5006, '限本人使用'),
  },
  {
    template: template(9, 2, '银联支付', '立减20', {
      type_code: 'offline_union_pay',
      title: '银联云闪付立减券',
      background_img: pic(750, 840, '#00447c', '不应显示'),
    }),
    voucher: voucher(5007, '云闪付付款时使用'),
  },
  {
    template: template(30, 4, '机场贵宾厅', '免费体验1次', {
      type_code: 'outside_online_corvanti_airport_vip',
      code: LOUNGE_CODE,
      next_step: 'packages/corvanti/index',
      desc: LONG_LOUNGE_RULES,
    }),
    voucher: voucher(5008, '登机前使用', { code: 'VIP30ABC' }),
  },
  {
    template: template(40, 3, 'PLUS会员红包', '¥10', { next_step: '' }),
    voucher: voucher(5009, '下单立减'),
  },
];

/**
 * Takes `type` last, whereas `template` takes it second. The voucher id is ten times the template
 * id: 61 gives 610.
 */
const spent = (id: number, title: string, subtitle: string, type: number): Entry => ({
  template: template(id, type, title, subtitle),
  voucher: voucher(id * 10, '已失效'),
});

const USED: Entry[] = [spent(61, '新人专享', '满50减5', 1), spent(62, '门店满减', '满800减80', 2)];
const EXPIRED: Entry[] = [spent(71, '春季大促', '满399减40', 4)];

const LONG_TERMS: Rec[] = [
  {
    title: '活动规则',
    content: Array.from(
      { length: 14 },
      (_, i) => `<p>${i + 1}. 本券限指定商品使用，每位用户限领一张，领取后请在有效期内使用。</p>`,
    ).join(''),
  },
];

const HESTRAL_SHOP = {
  id: 128,
  full_name: '恒岚免税行官方旗舰店',
  logo: pic(120, 120, '#8a5a33', '恒岚'),
};

/** Offers that a user claims on the coupon detail; `claimed` attaches the user's voucher. */
const claimable = (): Rec[] => [
  template(1, 1, '全球购物', '满500减50'),
  template(5, 1, '赫斯特拉旗舰店', '满299减30', {
    shop_id: 128,
    shop_data: HESTRAL_SHOP,
    desc_logo: pic(160, 48, '#3a7bd5', 'HESTRA'),
  }),
  template(23, 2, '恒岚免税行', '95折', {
    type_code: 'offline_hestral',
    desc_logo: pic(160, 48, '#8a5a33', '恒岚'),
  }),
  template(255, 1, '航班专享', '满200减20'),
  template(19, 2, '银联支付', '立减20', { type_code: 'offline_union_pay' }),
  template(33, 1, '夏日特惠', '满800减120', {
    is_disabled: 1,
    desc: LONG_TERMS,
    shop_id: 128,
    shop_data: HESTRAL_SHOP,
  }),
  template(34, 1, '新客专享', '满300减40', { desc: LONG_TERMS }),
];

/**
 * What the user has done so far: template ids claimed through `claimCoupon`, whether the
 * enterprise membership is bound, and how many QR codes were handed out.
 */
interface CouponState {
  claimed: Set<number>;
  bound: boolean;
  qr: number;
}
/**
 * A function rather than a constant, so that each reset gets its own empty set instead of one
 * already filled with claims.
 */
const initialState = (): CouponState => ({ claimed: new Set(), bound: false, qr: 0 });
let state = initialState();

/**
 * Works out the voucher from `state.claimed` at the time of the call; nothing else is stored for a
 * claim. Offer 5 has voucher null before the claim and voucher 60005 after it.
 */
const offerEntry = (t: Rec): Entry => {
  const id = Number(t['id']);
  return {
    template: t,
    voucher: state.claimed.has(id) ? voucher(60000 + id, '已领取', { id: 60000 + id }) : null,
  };
};

/** Claims an offer of the coupon detail; the curated mall's claim hands other ids here. */
export const claimCoupon: Handler = withUser(({ body }) => {
  // A missing id becomes NaN, which equals no offer id, and so ends in the 404 below.
  const id = Number(body['template_id']);
  const t = claimable().find((o) => Number(o['id']) === id);
  if (!t) return fail(404, '优惠券不存在');
  // Checked before the claimed set, so a disabled offer such as 33 answers 3003 and never enters
  // the set.
  if (Number(t['is_disabled']) === 1) return fail(3003, '优惠券已过期');
  if (state.claimed.has(id)) return fail(3002, '您已领取过该优惠券');
  // Has to precede `offerEntry`, which reads the set; the other way round the answer would carry a
  // null voucher.
  state.claimed.add(id);
  return ok({ ...offerEntry(t), id: 900 + id });
});

const ADVERT = (caption: string, url: string) => ({
  banner: pic(750, 148, '#c08a5b', caption),
  url,
});

/** The adverts of the coupon screens, by position. */
export function couponAdverts(body: Rec): Rec[] | undefined {
  // An unknown position gives undefined, which the caller can tell apart from the empty list of a
  // known position without adverts, as "discountList" gives for area 2.
  switch (body['pos']) {
    case 'discount':
      return [ADVERT('领券中心', '/coupons'), ADVERT('会员专享', '/plus')];
    case 'orderVoucher':
      return [ADVERT('恒岚免税行', '/coupons')];
    case 'discountList':
      return Number(body['areaId']) === 2 ? [] : [ADVERT('全球好券', '/coupons')];
    default:
      return undefined;
  }
}

/**
 * `getTemplates` compares its tags with the area names written in GROUPS, not with these ids, so a
 * name changed here has to be changed there too.
 */
const AREAS = [
  { id: 1, name: '上海' },
  { id: 2, name: '北京' },
  { id: 3, name: '海南' },
  { id: 4, name: '广州' },
  { id: 5, name: '深圳' },
  { id: 6, name: '成都' },
];

/**
 * Ids count up from `base` and the amounts grow with the index: the first entry is 满100减10, the
 * eighth 满800减80. The bases 401, 421 and 441 lie far enough apart for groups of eight or nine not
 * to overlap.
 */
const groupEntries = (base: number, n: number, title: string): Entry[] =>
  Array.from({ length: n }, (_, i) => ({
    template: template(base + i, 1, title, `满${(i + 1) * 100}减${(i + 1) * 10}`, {
      shop_id: 128,
    }),
    voucher: null,
  }));

/** Groups of the coupon list, each with the areas it belongs to. */
const GROUPS = (): { areas: string[]; group: Rec }[] => [
  {
    areas: ['上海', '北京'],
    group: {
      shop: HESTRAL_SHOP,
      templates: [{ template: claimable()[1], voucher: null }, ...groupEntries(401, 8, '旗舰店')],
      is_disabled: 0,
    },
  },
  {
    areas: ['上海', '海南'],
    group: {
      shop: { id: 156, full_name: '海南岛免税店', logo: pic(120, 120, '#0a7b83', '海南') },
      templates: groupEntries(421, 8, '海南店'),
      is_disabled: 1,
    },
  },
  {
    areas: ['上海', '北京', '海南', '广州', '深圳', '成都'],
    group: { templates: groupEntries(441, 9, '全场通用'), is_disabled: 0 },
  },
];

/** Products of the category-tabbed list, three categories. */
const CATEGORIES = [
  { id: 11, name: '护肤' },
  { id: 12, name: '彩妆' },
  { id: 13, name: '香水' },
];
/**
 * The price follows from the id: 811101 % 50 is 1, so it costs ¥107. An unknown category would
 * only lose its name prefix.
 */
const product = (id: number, category: number, shop: Rec) => ({
  id,
  name: `${CATEGORIES.find((c) => c.id === category)?.name ?? ''}精选${id}`,
  cover: pic(300, 300, ['#f4a261', '#e76f51', '#2a9d8f'][category % 3], String(id)),
  price_text: `¥${100 + (id % 50) * 7}`,
  stock_level: 1,
  category,
  shop: { id: shop['id'], name: shop['full_name'] },
});
/**
 * Gives 4, 6 and 8 products for the three categories. Ids start at 811100, 811200 and 811300, and
 * odd positions belong to shop 128, even ones to shop 21.
 */
const PRODUCTS = CATEGORIES.flatMap((c, ci) =>
  Array.from({ length: 4 + ci * 2 }, (_, i) =>
    product(
      810000 + c.id * 100 + i,
      c.id,
      i % 2 ? HESTRAL_SHOP : { id: 21, full_name: '泽维自营' },
    ),
  ),
);

/**
 * Both filters are optional, and the category tabs come back complete whatever was filtered, so
 * the user can still switch.
 */
const recommend = ({ body }: MockContext) => {
  const category = Number(body['category_id']);
  const shop = Number(body['shop_id']);
  // A missing, zero or non-numeric id is falsy and filters nothing. Category 11 with shop 128
  // leaves 811101 and 811103.
  const list = PRODUCTS.filter(
    (p) => (!category || p.category === category) && (!shop || p.shop.id === shop),
  );
  return ok({
    products: list,
    categories: CATEGORIES,
    title: '店铺热卖',
    url: shop ? `/shop?shop_id=${shop}` : '',
    url_name: '查看全部',
  });
};

/** Offers by template id, also those the user has not claimed. */
const OFFERS: Entry[] = [
  {
    template: template(31, 4, '机场贵宾厅', '次卡', {
      type_code: 'outside_online_corvanti_airport_vip',
      code: LOUNGE_CODE,
      next_step: 'packages/corvanti/index',
      is_disabled: 1,
      desc: [{ title: '', content: '<p>已过期的体验券。</p>' }],
    }),
    voucher: null,
  },
];

/**
 * Claims made through `claimCoupon` do not join this list; they live in `state.claimed`.
 */
let valid: Entry[] = validEntries();

// ---- red packets (template type 3): the red packet list and detail -------------------------

const packetTemplate = (id: number, amount: string, subtitle: string, more: Rec = {}) =>
  template(id, 3, `${amount}元红包`, subtitle, {
    discount_desc: ['¥', amount, '元', '会员红包'],
    desc_logo: pic(120, 120, '#e60012', '红包'),
    stock_text: '剩余 88 份',
    ...more,
  });

/** The unused red packets: twelve, so the list has two pages; 9101 and 9102 wait to be claimed. */
const packetEntries = (): Entry[] =>
  Array.from({ length: 12 }, (_, i) => {
    // Ids run from 9101 to 9112, and a voucher adds 91000 to its packet's id, so packet 9103 holds
    // voucher 100103.
    const id = 9101 + i;
    // This boolean hides the `claimable` function of the module inside the callback.
    const claimable = i < 2;
    return {
      template: packetTemplate(id, String(5 + i), i % 2 ? '会员专享' : '满99可用', {
        // 9101 has no next step and so leads to the membership zone once claimed.
        next_step: i === 1 ? 'packages/plus/packets/index' : '',
      }),
      voucher: claimable ? null : voucher(91000 + id, `有效期至2027-0${(i % 9) + 1}-28`),
    };
  });

const USED_PACKETS: Entry[] = [9201, 9202].map((id) => ({
  template: packetTemplate(id, '8', '已使用的红包'),
  voucher: voucher(91000 + id, '已使用'),
}));
/**
 * `claimRedpacket` searches `packets` alone, so it answers undefined for the ids of this list and
 * of the used one.
 */
const EXPIRED_PACKETS: Entry[] = [
  { template: packetTemplate(9301, '6', '已过期的红包'), voucher: voucher(919301, '已过期') },
  // An offer that ended before it was claimed: the detail shows "已过期".
  { template: packetTemplate(9302, '3', '活动已结束', { is_disabled: 1 }), voucher: {} },
];

/**
 * `claimRedpacket` writes vouchers into these entries, which is why they come from a function and
 * are rebuilt on reset.
 */
let packets: Entry[] = packetEntries();

/**
 * Covers the three module variables that are replaced as a whole. A new piece of changeable state
 * has to be added here, or it would carry over from one run to the next.
 */
export const reset = (): void => {
  valid = validEntries();
  state = initialState();
  packets = packetEntries();
};

const PACKET_PAGE = 10;

/** The red packet lists are paged ten at a time. */
const packetPage = (list: Entry[], body: Rec) => {
  // A missing, zero, negative or non-numeric page falls back to 1.
  const page = Math.max(1, Number(body['page']) || 1);
  const slice = list.slice((page - 1) * PACKET_PAGE, page * PACKET_PAGE);
  // Twelve packets give 10 < 12 on page 1 and 20 < 12 on page 2, so the second page, with two
  // entries, is the last. `nextPage` still counts up there, so `hasMore` is what ends the paging.
  const hasMore = page * PACKET_PAGE < list.length;
  return ok({ list: slice, hasMore, nextPage: page + 1 });
};

/**
 * Matches the number 3 only, not the string "3". A list that names other types beside 3 still gets
 * red packets alone, and a request without `type_list` gets the ordinary vouchers.
 */
const asksPackets = (body: Rec): boolean =>
  Array.isArray(body['type_list']) && (body['type_list'] as unknown[]).includes(3);

/** Claims a red packet offer; undefined for template ids that are not red packets. */
export function claimRedpacket(body: Rec) {
  const id = Number(body['template_id']);
  const entry = packets.find((e) => e.template['id'] === id);
  // Undefined means "not a red packet", not a failure, so the caller can go on to treat the id as
  // something else.
  if (!entry) return undefined;
  if (entry.voucher) return fail(3002, '您已领取过该红包');
  // Writes into the shared entry, so the packet list, `getVoucher` and `getTemplate` show the
  // claim at once, and a second claim stops at the check above.
  entry.voucher = voucher(91000 + id, '有效期至2027-02-28');
  return ok(entry);
}

/**
 * Gathered anew on each call because `reset` replaces `valid` and `packets`; an array built once
 * would keep the old entries.
 */
const all = (): Entry[] => [
  ...valid,
  ...USED,
  ...EXPIRED,
  ...OFFERS,
  ...packets,
  ...USED_PACKETS,
  ...EXPIRED_PACKETS,
];

export const routes: Record<string, Handler> = {
  'api/v1/voucher/v2/getValidVoucherList': withUser(({ body }) =>
    asksPackets(body)
      ? packetPage(packets, body)
      : ok({ list: valid, hasMore: false, nextPage: 2 }),
  ),
  'api/v1/voucher/v2/getUsedVoucherList': withUser(({ body }) =>
    asksPackets(body)
      ? packetPage(USED_PACKETS, body)
      : ok({ list: USED, hasMore: false, nextPage: 2 }),
  ),
  'api/v1/voucher/v2/getExpiredVoucherList': withUser(({ body }) =>
    asksPackets(body)
      ? packetPage(EXPIRED_PACKETS, body)
      : ok({ list: EXPIRED, hasMore: false, nextPage: 2 }),
  ),
  'api/v1/voucher/v2/getVoucher': withUser(({ body }) => {
    // Compares as strings, so 5001 and "5001" find the same voucher.
    const entry = all().find((e) => e.voucher && String(e.voucher['id']) === String(body['id']));
    return entry ? ok(entry) : fail(404, '券不存在');
  }),
  'api/v1/voucher/v2/getTemplate': ({ body }) => {
    // Claimable offers go first. Templates 5 and 23 exist here and in the valid list, and this
    // order makes them answer as offers, with a null voucher until `claimCoupon` has run.
    const offer = claimable().find((t) => String(t['id']) === String(body['id']));
    if (offer) return ok({ ...offerEntry(offer), id: 900 + Number(offer['id']) });
    // Reached by the ids that are no claimable offer, such as lounge template 31 or a red packet.
    const entry = all().find((e) => String(e.template['id']) === String(body['id']));
    return entry ? ok(entry) : fail(404, '券不存在');
  },
  'api/v1/hestralEnterprise/bindInfo': withUser(() =>
    ok(state.bound ? { id: 7001, level: '联名会员' } : null),
  ),
  'api/v1/hestralEnterprise/sendVerifyCode': withUser(({ body }) =>
    /^1[0-9]{10}$/.test(String(body['mobile'])) ? ok(null) : fail(4001, '手机号码格式不正确'),
  ),
  // The SMS code of the mock is always "123456".
  'api/v1/hestralEnterprise/register': withUser(({ body }) => {
    // A wrong code returns before `bound` is set, so `bindInfo` goes on answering null.
    if (String(body['verify_code']) !== '123456') return fail(4002, '验证码错误或已过期');
    state.bound = true;
    return ok({ is_send: !!body['code'] });
  }),
  // A new code on every request, living a few seconds.
  'api/v1/hestralEnterprise/getQRCode': withUser(({ body }) => {
    // The counter makes two codes differ even when they are requested within the same millisecond.
    state.qr += 1;
    // Without a channel the code carries "app" and the channel is null, so there is no partner
    // logo to show.
    const channel = String(body['code'] ?? '');
    return ok({
      code: `ZVHS-${channel || 'app'}-${state.qr}-${Date.now()}`,
      discount: '95',
      ttl: 10,
      channel: channel ? { logo: pic(240, 80, '#1d3557', channel.toUpperCase()) } : null,
    });
  }),
  'api/v1/discount/areaList': () => ok(AREAS),
  'api/v1/voucher/v2/getTemplates': ({ body }) => {
    // Anything but an array counts as no tags, and no tags match no group. One shared area is
    // enough: 北京 alone brings the first and the third group.
    const tags = Array.isArray(body['tags']) ? (body['tags'] as unknown[]).map(String) : [];
    return ok(
      GROUPS()
        .filter((g) => g.areas.some((a) => tags.includes(a)))
        .map((g) => g.group),
    );
  },
  'api/v1/product/getRecommendProducts': recommend,
};

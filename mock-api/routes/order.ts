/*
 * Serves purchase notices and a set of goods orders kept in memory, which can be listed, searched,
 * opened, cancelled and deleted. Orders are built from shared defaults plus overrides, and are cut
 * down to a row or a detail only when answered. Two kinds of order live in one list, and the kind
 * decides which detail and delete request finds an order. Cancelling edits an order in place and
 * deleting replaces the list, so reset rebuilds everything from the initial data. The route table
 * starts with the notices and gains the order requests further down, while the module loads.
 */
import { fail, Handler, ok, withUser } from '../lib';

const NOTICES: Record<string, { title: string; content: string }> = {
  '1': {
    title: '免税购物须知',
    content:
      '1. 免税商品仅限本人提货，请携带有效证件与航班信息。\n2. 提货后请勿拆封，离境前需随身携带。',
  },
  '128': {
    title: '跨境购物须知',
    content: '1. 跨境商品需实名认证。\n2. 个人年度交易限额以海关规定为准。',
  },
};

/**
 * A request without shop_id gets the notice of shop 1; a shop without its own notice gets the
 * general title and no content.
 */
export const routes: Record<string, Handler> = {
  'api/v1/order/getPurchaseTips': ({ body }) =>
    ok(NOTICES[String(body['shop_id'] ?? '1')] ?? { title: '平台提醒', content: '' }),
};

// ---- Goods orders: the list by category, both detail kinds and their actions ----

type Order = Record<string, unknown> & { order_id: number; kind: 1 | 2; status: number };

/**
 * A status that is not listed here is shown as 处理中 by base.
 */
const STATUS_TEXT: Record<number, string> = {
  [-1]: '已取消',
  0: '待付款',
  1: '已付款',
  4: '待提货',
  99: '已完成',
  127: '已关闭',
};

const CATEGORIES = [
  { key: '', label: '全部' },
  { key: 'pay_pending', label: '待付款' },
  { key: 'pay_success', label: '已付款' },
  { key: 'done', label: '已完成' },
  { key: 'cancelled', label: '已取消' },
];

/**
 * Every status in STATUS_TEXT belongs to exactly one category; a new one added there but not here
 * would show up only under 全部. That tab has no entry, which means no filter.
 */
const IN_CATEGORY: Record<string, number[]> = {
  pay_pending: [0],
  pay_success: [1, 4],
  done: [99],
  cancelled: [-1, 127],
};

const COVER = 'assets/imgs/tax-mall/logo.svg';

/**
 * Values in extra win over the defaults, as in line and base.
 */
const shop = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  full_name: name,
  icon: '',
  pay_mode: 'ONLINE',
  booking_mode: '',
  is_tracking: 0,
  plus_mode: 0,
  ...extra,
});

/**
 * Amounts and their texts are separate literals, so an override of price needs one of price_text
 * as well. The fields of extra land on the line itself and are not merged into product.
 */
const line = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  product: { id, cover: COVER, name, is_hot: 0, model: '' },
  quantity: 1,
  is_gift: 0,
  refund_quantity: 0,
  price: 299,
  price_real: 259,
  price_text: '299.00',
  price_real_text: '¥259.00',
  price_real_total: 259,
  price_real_total_text: '¥259.00',
  price_supplier: 320,
  price_supplier_real: 288,
  price_supplier_text: '320.00',
  price_supplier_real_text: '288.00',
  price_supplier_real_total_text: '¥288.00',
  ...extra,
});

/**
 * Takes a ready-made text and computes nothing: the same total fills the goods row and the final
 * amount. The flag adds one row whose 30 yuan is broken down into 20 and 10.
 */
const prices = (total: string, deduction = false) => ({
  details: [
    { label: '商品金额', value: total },
    ...(deduction
      ? [
          {
            label: '优惠抵扣',
            value: '-¥30.00',
            deduction: [
              { label: '店铺优惠券', value: '-¥20.00' },
              { label: '泽维币', value: '-¥10.00' },
            ],
          },
        ]
      : []),
    { label: '运费', value: '¥0.00' },
  ],
  total: { label: '实付款', value: total },
});

/**
 * Spreads extra last, so a caller can replace any default, items and prices included. The order
 * number pads the id to six digits: 101 gives ZV2026000101. paid_at depends on a positive status,
 * so unpaid (0) and cancelled (-1) orders have none.
 */
const base = (id: number, kind: 1 | 2, status: number, extra: Record<string, unknown>): Order => ({
  order_id: id,
  kind,
  status,
  order_no: `ZV2026${String(id).padStart(6, '0')}`,
  status_text: STATUS_TEXT[status] ?? '处理中',
  status_subtitle: status === 0 ? '后订单将自动取消' : '感谢您的购买',
  is_direct: 2,
  pay_countdown: 0,
  created_at: '2026-12-20 10:00:00',
  paid_at: status > 0 ? '2026-12-20 10:05:00' : '',
  name: '张三',
  mobile: '138****8000',
  items: [line(9000 + id, '赫斯特拉修护面霜 30ml')],
  gift: [],
  prices_show: prices('¥259.00'),
  refund_info: [],
  ...extra,
});

/**
 * Builds new objects on each call, since cancelling changes them. List and search keep this order,
 * and the twelve orders fill exactly two pages of six.
 */
function initialOrders(): Order[] {
  const address = {
    address_province: '海南省',
    address_city: '海口市',
    address_district: '美兰区',
    address_detail: '国兴大道 8 号',
    tel: '13800138000',
  };
  const flight = {
    pickup_date: '2026-12-28 09:00',
    pickup_port: '海口美兰机场提货点',
    passport_id: '4601**********1234',
    flight_no: 'HU7181',
    flight_date: '2026-12-28',
    flight: { departure_city_name: '海口', arrival_city_name: '北京' },
  };
  // Makes an order of kind 2 with the flight data in it. The overrides come after everything else,
  // which is how 301 and 302 replace the shop.
  const dutyFree = (id: number, status: number, extra: Record<string, unknown> = {}) =>
    base(id, 2, status, {
      shop_id: 1,
      shop: shop(1, '泽维免税店', { booking_mode: 'FLIGHT' }),
      items: [line(8000 + id, '免税香氛礼盒 100ml')],
      merchant_type: 'zelvian',
      wechat: 'zelvian_dutyfree',
      ...flight,
      ...extra,
    });
  return [
    base(12801, 1, 0, {
      shop_id: 128,
      shop: shop(128, '赫斯特拉官方旗舰店', { plus_mode: 1 }),
      pay_countdown: 90061,
      show_cancel: 1,
      show_pay_button: 1,
      supplier_order_no: 'HS-88001',
      gift: [{ Title: '旅行装小样', MatchCount: 2 }],
      prices_show: prices('¥258.00', true),
      ...address,
    }),
    base(13901, 1, 4, {
      shop_id: 139,
      shop: shop(139, '璟萃精选', { is_tracking: 1 }),
      items: [line(13901, '璟萃真丝眼罩', { is_hot: 1, model: '雾粉' })],
      show_invoice: 1,
      tracking: {
        tracking_no: 'SF1234567890',
        tracking_company: '顺丰速运',
        tracking_delivery_state_text: '运输中',
        tracking_traces: [
          { context: '快件已到达【海口转运中心】', time: '12-21 08:00', ftime: '2026-12-21 08:00' },
          { context: '快件已揽收', time: '12-20 18:00', ftime: '2026-12-20 18:00' },
        ],
      },
      ...address,
    }),
    base(15601, 1, 0, {
      shop_id: 156,
      shop: shop(156, '海南离岛免税店'),
      items: [line(15601, '海南离岛限定口红')],
      pay_countdown: 600,
      show_cancel: 1,
      show_pay_button: 1,
      reckon_get_points: 120,
      real_get_points: 0,
      orvane_member_mobile: '139****1111',
      cancel_hint: '订单取消需商户核实，确认申请取消吗？',
      ...address,
    }),
    base(20301, 1, -1, {
      shop_id: 203,
      shop: shop(203, '泽维生活馆', { is_tracking: 1 }),
      tag: '',
      show_delete: 1,
      tracking_text: '暂无物流信息',
      ...address,
    }),
    dutyFree(101, 0, { pay_countdown: 3, pickup_port_skip: 1 }),
    dutyFree(102, 1, { pickup_port_skip: 1 }),
    dutyFree(104, 4, {
      pickup_port_skip: 1,
      merchant_type: 'orvane',
      service_contact: { text: '澳鸿客服为您服务', phone: '0898-66668888' },
      has_friend_help: 1,
    }),
    dutyFree(199, 99, {}),
    dutyFree(111, -1, {}),
    dutyFree(127, 127, {}),
    dutyFree(301, 0, {
      shop_id: 301,
      shop: shop(301, '三亚国际免税城', { pay_mode: 'OFFLINE' }),
      sjhporder: { shop: { pay_mode: 'OFFLINE' } },
      wechat: 'sanya_dfs',
    }),
    dutyFree(302, 4, {
      shop_id: 302,
      shop: shop(302, '澳鸿美妆店', { is_tracking: 1 }),
      merchant_type: 'orvane-ea',
      service_contact: { text: '澳鸿美妆客服', phone: '0898-12345678' },
      tracking_text: '商品已由门店备货',
      code_skip: 1,
    }),
  ];
}

/**
 * Reassigned by the delete requests and by reset, so read it afresh instead of keeping a
 * reference.
 */
let orders: Order[] = initialOrders();

export function reset(): void {
  orders = initialOrders();
}

const PAGE_SIZE = 6;

/**
 * Needs items and prices_show on the order; base supplies both, so an override must keep their
 * shape. The internal kind goes out as type.
 */
const toRow = (o: Order) => ({
  order_id: o.order_id,
  type: o.kind,
  tag: o['tag'] ?? '',
  shop: o['shop'],
  name: o['name'],
  mobile: o['mobile'],
  status: o.status,
  status_text: o['status_text'],
  items: (o['items'] as { product: { cover: string } }[]).map((l) => ({ cover: l.product.cover })),
  item_text: `共${(o['items'] as unknown[]).length}件`,
  price_final_text: (o['prices_show'] as { total: { value: string } }).total.value,
});

/** The texts an order search looks in. */
const searchText = (o: Order): string =>
  [
    ...(o['items'] as { product: { name: string } }[]).map((l) => l.product.name),
    o['name'],
    o['mobile'],
    o['address_province'],
    o['address_city'],
    o['address_detail'],
  ]
    .filter((t) => typeof t === 'string')
    .join(' ');

/**
 * Compares ids as text, so 101 and "101" both match, and requires the right kind.
 */
const find = (body: Record<string, unknown>, kind: 1 | 2) =>
  orders.find((o) => String(o.order_id) === String(body['order_id']) && o.kind === kind);
/**
 * Ignores the kind. Used after find has failed, it tells an order of the other kind from an id
 * that is not in the list at all.
 */
const known = (body: Record<string, unknown>) =>
  orders.some((o) => String(o.order_id) === String(body['order_id']));

/** An order that the checkout stand-ins created: answered as a fresh unpaid order. */
const fresh = (body: Record<string, unknown>, kind: 1 | 2): Order =>
  base(Number(body['order_id']) || 0, kind, 0, {
    shop_id: kind === 1 ? 128 : 1,
    shop: shop(kind === 1 ? 128 : 1, kind === 1 ? '赫斯特拉官方旗舰店' : '泽维免税店'),
    pay_countdown: 1800,
    show_cancel: 1,
    show_pay_button: 1,
  });

/**
 * Drops the internal kind from the answer. The copy is shallow: nested objects are still those of
 * the stored order.
 */
const detailOf = (o: Order) => {
  const { kind: _kind, ...rest } = o;
  return rest;
};

// Extends the table already exported above, so importers see a single object. The satisfies clause
// checks that each entry is a Handler.
Object.assign(routes, {
  'api/v1/orderList/getList': withUser(({ body }) => {
    const key = String(body['type'] ?? '');
    const page = Math.max(1, Number(body['page']) || 1);
    // Undefined for a missing type or an unlisted key, and the filter below then lets every order
    // through.
    const wanted = IN_CATEGORY[key];
    const all = orders.filter((o) => !wanted || wanted.includes(o.status));
    const list = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(toRow);
    // hasMore compares the end of this page with the filtered count: on page 2 of all twelve
    // orders, 12 < 12 is false.
    return ok({
      list,
      categories: CATEGORIES,
      hasMore: page * PAGE_SIZE < all.length,
      nextPage: page + 1,
    });
  }),
  // Matches goods, receiver, mobile and address; an empty keyword matches every order.
  'api/v1/orderList/search': withUser(({ body }) => {
    const q = String(body['q'] ?? '');
    // Plain substring match, case included. The tel field is not part of the searched text, so a
    // full number does not match the masked mobile.
    const hits = orders.filter((o) => searchText(o).includes(q));
    return ok({
      list: hits.slice(0, PAGE_SIZE).map(toRow),
      hasMore: hits.length > PAGE_SIZE,
      nextPage: 2,
    });
  }),

  'api/v1/mall/order/detail': withUser(({ body }) => {
    const order = find(body, 1);
    if (order) return ok(detailOf(order));
    // The id belongs to an order of the other kind, so it is refused instead of being answered
    // with a made-up order.
    if (known(body)) return fail(40400, '订单不存在');
    // Built for the answer only and not stored, so such an order does not appear in the list or
    // the search.
    return ok(detailOf(fresh(body, 1)));
  }),
  'api/v1/order/detail': withUser(({ body }) => {
    const order = find(body, 2);
    // Wrapped in an order field, whereas the mall detail returns the fields directly.
    if (order) return ok({ order: detailOf(order) });
    if (known(body)) return fail(40400, '订单不存在');
    return ok({ order: detailOf(fresh(body, 2)) });
  }),
  'api/v1/mall/order/cancel': withUser(({ body }) => {
    // Searches without regard to kind, so this one request cancels both kinds.
    const order = orders.find((o) => String(o.order_id) === String(body['order_id']));
    if (!order) return fail(40400, '订单不存在');
    if (order.status !== 0 && order.status < 4) return fail(40001, '订单当前状态不可取消');
    // Status, texts and button flags change together, so list and detail agree. The order moves to
    // the cancelled category and can then be deleted from its page.
    Object.assign(order, {
      status: -1,
      status_text: '已取消',
      status_subtitle: '订单已取消',
      pay_countdown: 0,
      show_cancel: 0,
      show_pay_button: 0,
      show_delete: 1,
    });
    return { err: 0, msg: '', res: null };
  }),
  'api/v1/mall/order/delete': withUser(({ body }) => {
    const before = orders.length;
    orders = orders.filter(
      (o) => !(String(o.order_id) === String(body['order_id']) && o.kind === 1),
    );
    // An unchanged length means that nothing was removed: the id is unknown or belongs to an order
    // of kind 2.
    return before === orders.length ? fail(40400, '订单不存在') : ok(null);
  }),
  'api/v1/order/deleteOrder': withUser(({ body }) => {
    const before = orders.length;
    // The counterpart for kind 2; an order of kind 1 with this id stays and the request fails.
    orders = orders.filter(
      (o) => !(String(o.order_id) === String(body['order_id']) && o.kind === 2),
    );
    return before === orders.length ? fail(40400, '订单不存在') : ok(null);
  }),
  'api/v1/mall/order/getInvoice': withUser(({ body }) =>
    ok({ url: `https://m.zelvian.example.com/invoice.html?order_id=${String(body['order_id'])}` }),
  ),
  'api/v1/activity/cny2020/get': withUser(() => ok({ cashback: 0, text: '' })),
  'api/v1/advertise/pickUpGuideNew': () => ok({ image: 'assets/imgs/empty-box.svg' }),
} satisfies Record<string, Handler>);

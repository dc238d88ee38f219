/**
 * Daily check-in, coin ledger and point ledger.
 *
 * The row has seven days: day 1 signed and doubled through an invitation, day 2 today (unsigned,
 * sharable), day 3 tomorrow, day 5 a treasure, day 7 the double day. The sign-in answers by
 * `api/v1/dev/signInKind`: "coins" (10 coins, the default), "noCoins" (no `sign_coins`),
 * "treasure" or "prize" (`prize_type` 2). A second sign-in on the same day is refused.
 */
import { fail, Handler, ok, withUser } from '../lib';

const PICS = '/assets/imgs/coins';

interface Day {
  day: number;
  coins: number;
  datetime: string;
  is_today: boolean;
  is_tomorrow: boolean;
  is_sign_in: boolean;
  is_share: boolean;
  invite_user_id: number;
  is_treasure: boolean;
}

/**
 * Builds fresh objects on each call, because signing in writes to a day. Days 1 to 6 give 5 + day
 * coins (6 up to 11) and day 7 gives 20. Dates run from 12.26; day 7 would come out as 12.32,
 * which the replace turns into 01.01.
 */
const days = (): Day[] =>
  [1, 2, 3, 4, 5, 6, 7].map((day) => ({
    day,
    coins: day === 7 ? 20 : 5 + day,
    datetime: `12.${25 + day}`.replace('12.32', '01.01'),
    is_today: day === 2,
    is_tomorrow: day === 3,
    is_sign_in: day === 1,
    is_share: day <= 2,
    invite_user_id: day === 1 ? 20001 : 0,
    is_treasure: day === 5,
  }));

const RULES = [
  '每日签到可领取泽币，连续签到天数越多，奖励越多。',
  '邀请好友助力可使当日签到泽币翻倍。',
  '宝箱日签到可获得随机奖励。',
];

type Kind = 'coins' | 'noCoins' | 'treasure' | 'prize';
let row: Day[] = days();
/**
 * Shared by the dev switch, which sets it, and `signInAnswer`, which reads it; it stays in force
 * until the next switch or `reset`.
 */
let kind: Kind = 'coins';

/**
 * Lays the current kind's fields over the signed day. The day's own `coins` stays in the answer
 * beside `sign_coins`: for day 2 the default answer has coins 7 and sign_coins 10. "noCoins" and
 * "prize" leave `sign_coins` out altogether.
 */
function signInAnswer(today: Day): Record<string, unknown> {
  const base = { ...today, is_sign_in: true, alert_text: '签到成功' };
  switch (kind) {
    case 'noCoins':
      return { ...base, alert_text: '' };
    case 'treasure':
      return { ...base, is_treasure: true, sign_coins: 3, alert_text: '' };
    case 'prize':
      return { ...base, prize_type: 2, pic: `${PICS}/mock-prize.png`, url: '/user/coins/rules' };
    default:
      return { ...base, sign_coins: 10 };
  }
}

/** A ledger of `total` rows over pages of `size`; `draw(i)` draws row i (0 first). */
function ledger<T>(page: unknown, total: number, draw: (i: number) => T, size = 10) {
  // A missing, non-numeric, zero or negative page counts as page 1, and 2.7 as page 2.
  const p = Math.max(1, Math.floor(Number(page) || 1));
  const list = Array.from({ length: total }, (_, i) => draw(i)).slice((p - 1) * size, p * size);
  // With 38 rows of 15, pages 1 and 2 have more (15 and 30 < 38) and page 3 does not, so its
  // `nextPage` stays 3.
  const hasMore = p * size < total;
  return { list, hasMore, nextPage: hasMore ? p + 1 : p };
}

/**
 * Every third row is a deduction. `delta` is positive either way, so the direction shows only in
 * the text and the balances: row 2 goes from 486 by 25 to 461.
 */
const coinRow = (i: number) => {
  const gain = i % 3 !== 2;
  const prev = 500 - i * 7;
  const delta = gain ? 10 : 25;
  return {
    type_text: gain ? '每日签到' : '订单抵扣',
    delta,
    prev,
    current: gain ? prev + delta : prev - delta,
    created_at: `2026-12-${String(26 - (i % 26)).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}:00`,
  };
};

/**
 * Keyed by the request's `type` as a string. Unlike the coin rows, a deduction has a negative
 * `delta` here: in kind "0" row 3 gives -8.
 */
const POINT_KINDS: Record<string, { total: number; draw: (i: number) => Record<string, unknown> }> =
  {
    '0': {
      total: 25,
      draw: (i) => ({
        memo: i % 2 ? `订单消费 #${i + 1}` : `购物获得 #${i + 1}`,
        delta: i % 2 ? -(i + 5) : i + 10,
        created_at: `2026-12-20 10:${String(i).padStart(2, '0')}:00`,
      }),
    },
    '1': {
      total: 15,
      draw: (i) => ({
        memo: `购物获得 #${i + 1}`,
        delta: i + 10,
        created_at: `2026-12-21 11:${String(i).padStart(2, '0')}:00`,
      }),
    },
    '2': {
      total: 12,
      draw: (i) => ({
        memo: `订单消费 #${i + 1}`,
        delta: -(i + 5),
        created_at: `2026-12-22 12:${String(i).padStart(2, '0')}:00`,
      }),
    },
  };

export const routes: Record<string, Handler> = {
  'api/v1/userSignIn/getList': withUser(() =>
    ok({
      list: row,
      total: row.filter((d) => d.is_sign_in).length,
      rule: RULES,
      is_invite_new_users: 0,
      invite_share_info: {},
      share_title: '',
      share_img: '',
    }),
  ),

  'api/v1/userSignIn/signIn': withUser(() => {
    const today = row.find((d) => d.is_today);
    if (!today) return fail(4002, '签到未开始');
    // Must come before the write below, or a repeated sign-in would succeed.
    if (today.is_sign_in) return fail(4001, '今日已签到');
    // Changes the shared row, so the next `getList` counts two signed days instead of one.
    today.is_sign_in = true;
    return ok(signInAnswer(today));
  }),

  'api/v1/advertise/getAdvertiseCollection': () => ok({ list: [] }),

  'api/v1/userCoin/getList': withUser(({ body }) => ok(ledger(body['page'], 38, coinRow, 15))),

  'api/v1/member/getPointsList': withUser(({ body }) => {
    const ofKind = POINT_KINDS[String(body['type'])];
    return ofKind ? ok(ledger(body['page'], ofKind.total, ofKind.draw)) : fail(400, '参数错误');
  }),

  // Development switch of the next sign-in answer, and a fresh unsigned day.
  'api/v1/dev/signInKind': ({ body }) => {
    const next = String(body['kind'] ?? '') as Kind;
    // The cast above checks nothing at run time; this test keeps an unknown kind out of the state.
    if (!['coins', 'noCoins', 'treasure', 'prize'].includes(next)) return fail(400, '参数错误');
    kind = next;
    // Without a new row, a day already signed would refuse the next sign-in and the chosen kind
    // could not be seen.
    row = days();
    return ok({ kind });
  },
};

export const reset = (): void => {
  row = days();
  kind = 'coins';
};

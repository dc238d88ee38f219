import { randomBytes } from 'node:crypto';

import { fail, Handler, mockUser, ok, tokens, withUser } from '../lib';

/** The one SMS code the mock accepts. */
export const MOCK_SMS_CODE = '123456';

const MOBILE = /^1[0-9]{10}$/;

/** Figures of the user page that the shared record lacks until a test changes them. */
const userPageFields = (): Record<string, unknown> => ({
  has_avatar: false,
  created_at: '2021-03-08',
  reg_days: 1024,
  is_plus: true,
  plus_level: 3,
  member_level: 2,
  member_level_text: '金卡会员',
  points: 1280,
  coins: 36,
  coins_text: '',
  balance_text: '12.50',
  reward_points: 200,
  stats: { couponCnt: 5, productFavCnt: 8, orderCntPending: 2, orderCntPaid: 0 },
  member: {
    level: 2,
    expire_at: '2026-12-31',
    is_grant: false,
    images: {
      entry: '/assets/imgs/member/card-entry.png',
      badge_solid: '/assets/imgs/member/level-2.png',
      upgrade_popup: '/assets/imgs/member/card-entry.png',
    },
  },
});

const memberConfig = () => ({
  levels: ['普通会员', '银卡会员', '金卡会员', '铂金会员', '黑钻会员'].map((title, level) => ({
    level,
    title,
    points: level * 1000,
    icon: `/assets/imgs/member/level-${level}.png`,
  })),
  rights: [],
  tasks: [],
});

const userCenter = () => [
  {
    title: '我的红包',
    icon: '/assets/imgs/icon/user/item-icon.png',
    url: '/redpackets',
    label: '3张',
  },
  {
    title: '会员券',
    icon: '/assets/imgs/icon/user/contact.png',
    url: '/preferred-coupons',
    label: '',
  },
  {
    title: '付费会员',
    icon: '/assets/imgs/icon/user/qualification.png',
    url: 'packages/plus/home/index',
    label: '新',
  },
];

export const routes: Record<string, Handler> = {
  'api/v1/user/v2/sendIosMobileVerify': ({ body }) => {
    if (typeof body['ticket'] !== 'string' || !body['ticket'] || !body['randstr']) {
      return fail(1002, '请先完成安全验证');
    }
    return MOBILE.test(String(body['mobile'] ?? '')) ? ok(null) : fail(1001, '手机号格式不正确');
  },

  'api/v1/user/mobileVerifyLogin': ({ body }) => {
    if (!MOBILE.test(String(body['mobile'] ?? ''))) return fail(1001, '手机号格式不正确');
    // Text, as the app sends it: a code is not a number (it may begin with 0).
    if (body['verify_code'] !== MOCK_SMS_CODE) return fail(1003, '验证码错误');
    const token = `mock-${randomBytes(12).toString('hex')}`;
    tokens.add(token);
    return ok({ token });
  },

  'api/v1/user/get': withUser(() => {
    const base = userPageFields();
    return ok({ ...base, ...mockUser });
  }),

  'api/v1/member/getMemberConfig': () => ok(memberConfig()),

  'api/v1/plus/zone/userCenter': () => ok(userCenter()),
};

/** Gives the shared user the user page's figures, keeping whatever another file set first. */
export const reset = (): void => {
  for (const [key, value] of Object.entries(userPageFields())) {
    if (!(key in mockUser)) mockUser[key] = value;
  }
};

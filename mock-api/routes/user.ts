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

/** The path that the claimable point task posts to (the server sends it in `url`). */
export const TASK_CLAIM_PATH = 'api/v1/member/task/receive';

const MEMBER_PICS = '/assets/imgs/member';

/** Whether the claimable task was claimed since the last reset. */
let taskClaimed = false;

const memberConfig = () => ({
  levels: ['A', 'B', 'C', 'D'].map((title, level) => ({
    level,
    title,
    points: [0, 100, 500, 900][level],
    icon: `${MEMBER_PICS}/level-${level}.png`,
    icon_active: `${MEMBER_PICS}/level-${level}.png`,
    card_bg: `${MEMBER_PICS}/card-bg-${level}.png`,
  })),
  rights: [
    ['生日礼', '生日当月专享', 0],
    ['积分兑换', '积分抵现金', 0],
    ['专属客服', '一对一服务', 1],
    ['会员价', '指定商品折扣', 1],
    ['免费寄存', '机场寄存免费', 2],
    ['贵宾休息室', '机场贵宾厅', 3],
  ].map(([title, subtitle, level], i) => ({
    level,
    title,
    subtitle,
    icon: `${MEMBER_PICS}/right-${i}.png`,
    icon_lock: `${MEMBER_PICS}/right-${i}-lock.png`,
    label: i === 5 ? `${MEMBER_PICS}/right-label.png` : '',
    detail: `${MEMBER_PICS}/right-detail-${i}.png`,
    // The third right has an action; the fourth a caption but no link, so no button.
    button: i === 2 ? '联系客服' : i === 3 ? '去看看' : '',
    url: i === 2 ? '/user/qa' : '',
  })),
  tasks: [
    {
      icon: `${MEMBER_PICS}/task-0.png`,
      title: '完善个人资料',
      subtitle: '首次完善送 20 积分',
      button: taskClaimed ? '已领取' : '领取',
      url: TASK_CLAIM_PATH,
      type: 'postApi',
      is_disabled: taskClaimed ? 1 : 0,
    },
    {
      icon: `${MEMBER_PICS}/task-1.png`,
      title: '开通付费会员',
      subtitle: '开通即送 100 积分',
      button: '去开通',
      url: 'packages/plus/home/index',
      type: 'link',
      is_disabled: 0,
    },
    {
      icon: `${MEMBER_PICS}/task-2.png`,
      title: '邀请好友',
      subtitle: '活动已结束',
      button: '已结束',
      url: '/user/qa',
      type: 'link',
      is_disabled: 1,
    },
  ],
});

const memberCards = () => ({
  list: [
    { title: 'PLUS会员卡', image: `${MEMBER_PICS}/card-plus.png`, url: 'packages/plus/home/index' },
    { title: '', image: '', cover: `${MEMBER_PICS}/card-partner.png`, app_id: 'wx-partner' },
  ],
});

/** The loyalty states of the shared user that the member centre and points page show. */
const loyaltyUsers: Record<string, Record<string, unknown>> = {
  // The user as other areas know it (level 2, 1280 points).
  default: {},
  level1: { member_level: 1, points: 300, member: memberOf(1) },
  relegation: { member_level: 2, points: 450, member: memberOf(2) },
  noMobile: { mobile: '', member_level: 1, points: 300, member: memberOf(1) },
  noMember: { member_level: 0, points: 0, member: undefined },
};

function memberOf(level: number): Record<string, unknown> {
  return {
    level,
    expire_at: '2027-06-30',
    is_grant: false,
    images: {
      entry: `${MEMBER_PICS}/card-entry.png`,
      badge_solid: `${MEMBER_PICS}/level-${level}.png`,
      upgrade_popup: `${MEMBER_PICS}/upgrade-popup.png`,
    },
  };
}

let loyaltyUser = 'default';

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
    return ok({ ...base, ...mockUser, ...loyaltyUsers[loyaltyUser] });
  }),

  'api/v1/member/getMemberConfig': () => ok(memberConfig()),

  'api/v1/user/getMembershipCardList': withUser(() => ok(memberCards())),

  [TASK_CLAIM_PATH]: withUser(() => {
    if (taskClaimed) return fail(3001, '已领取过了');
    taskClaimed = true;
    return ok(null);
  }),

  // Development switch of the loyalty state: "level1" (300 points), "relegation" (level 2
  // with 450 points), "noMobile", "noMember" or "default".
  'api/v1/dev/loyaltyUser': ({ body }) => {
    const user = String(body['user'] ?? '');
    if (!(user in loyaltyUsers)) return fail(400, '参数错误');
    loyaltyUser = user;
    return ok({ user });
  },

  'api/v1/plus/zone/userCenter': () => ok(userCenter()),
};

/** Gives the shared user the user page's figures, keeping whatever another file set first. */
export const reset = (): void => {
  loyaltyUser = 'default';
  taskClaimed = false;
  for (const [key, value] of Object.entries(userPageFields())) {
    if (!(key in mockUser)) mockUser[key] = value;
  }
};

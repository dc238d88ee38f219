/*
 * Answers the version check and the requests of a membership form: ID card check, name conversion
 * and profile save. The last three need a signed-in user. The ID check and the save both go
 * through birthdayOfIdentity, so a number refused by one is refused by the other with the same
 * code 2001. The save writes into the shared mockUser, where the member record stays until
 * resetUser clears it.
 */
import { fail, Handler, mockUser, ok, withUser } from '../lib';

/** The versions the mock server announces. */
const versions = () => ({
  ios: { min: '3.0.0', latest: '3.1.3' },
  android: { min: '3.0.0', latest: '3.2.0' },
});

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** The birthday of a valid 18-digit ID card number as "YYYY-MM-DD", or null. */
export function birthdayOfIdentity(identity: string): string | null {
  // Guarantees 17 digits and a check character, so the indexing and slicing below cannot run
  // short.
  if (!/^\d{17}[\dX]$/i.test(identity)) return null;
  // The weighted sum's remainder picks the expected check character: a sum of 167 leaves 2, and
  // ID_CHECK[2] is "X".
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(identity[i]), 0);
  if (ID_CHECK[sum % 11] !== identity[17].toUpperCase()) return null;
  const [y, m, d] = [identity.slice(6, 10), identity.slice(10, 12), identity.slice(12, 14)];
  // The birthday must be a real calendar date (no 30 February), not in the future.
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  // Date.UTC rolls an impossible date over instead of failing: 1990-02-30 becomes 2 March, and the
  // month comparison then refuses it.
  const real =
    date.getUTCFullYear() === Number(y) &&
    date.getUTCMonth() === Number(m) - 1 &&
    date.getUTCDate() === Number(d) &&
    Number(y) >= 1900 &&
    date.getTime() <= Date.now();
  return real ? `${y}-${m}-${d}` : null;
}

/** Pinyin of the characters that the mock can translate. */
const PINYIN: Record<string, string> = {
  张: 'ZHANG',
  王: 'WANG',
  李: 'LI',
  赵: 'ZHAO',
  刘: 'LIU',
  陈: 'CHEN',
  杨: 'YANG',
  黄: 'HUANG',
  周: 'ZHOU',
  吴: 'WU',
  小: 'XIAO',
  泽: 'ZE',
  明: 'MING',
  华: 'HUA',
  伟: 'WEI',
  芳: 'FANG',
  丽: 'LI',
  强: 'QIANG',
  军: 'JUN',
  静: 'JING',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const routes: Record<string, Handler> = {
  'api/v1/app/checkVersion': () => ok(versions()),

  'api/v1/member/checkIdentity': withUser(({ body }) => {
    const birthday = birthdayOfIdentity(text(body['identity']));
    return birthday ? ok({ birthday }) : fail(2001, '身份证号码不正确');
  }),

  'api/v1/member/getTranslationName': withUser(({ body }) => {
    const chars = [...text(body['real_name']).trim()];
    // With two known characters at least, neither the surname nor the given name comes out empty.
    if (chars.length < 2 || chars.some((c) => !PINYIN[c])) return fail(2002, '暂不支持该姓名转换');
    // The first character alone is the surname: 张小明 gives ZHANG and XIAOMING.
    return ok({
      surname_en: PINYIN[chars[0]],
      name_en: chars
        .slice(1)
        .map((c) => PINYIN[c])
        .join(''),
    });
  }),

  'api/v1/member/setUserProfile': withUser(({ body }) => {
    const required = ['real_name', 'surname_en', 'name_en', 'identity_card', 'birthday'];
    if (required.some((k) => !text(body[k]))) return fail(2003, '请完整填写会员信息');
    if (![1, 2].includes(Number(body['gender']))) return fail(2003, '请选择性别');
    if (!text(body['province']) || !text(body['city']) || !text(body['area'])) {
      return fail(2003, '请选择所在地区');
    }
    // An empty passport number passes, but the field must be sent.
    if (typeof body['passport_id'] !== 'string') return fail(2003, '护照号格式不正确');
    const identity = text(body['identity_card']);
    // The number sent must be valid even when a stored one is kept below.
    if (!birthdayOfIdentity(identity)) return fail(2001, '身份证号码不正确');
    const member = (mockUser['member'] ?? {}) as Record<string, unknown>;
    mockUser['member'] = {
      ...member,
      real_name: body['real_name'],
      surname_en: body['surname_en'],
      name_en: body['name_en'],
      gender: Number(body['gender']),
      // Once held, the ID number and the birthday can no longer change.
      identity_card: text(member['identity_card']) || identity,
      birthday: text(member['birthday']) || body['birthday'],
      province: body['province'],
      city: body['city'],
      area: body['area'],
      passport_id: body['passport_id'],
      is_grant: true,
    };
    return ok(null);
  }),
};

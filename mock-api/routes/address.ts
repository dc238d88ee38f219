/**
 * The signed-in user's delivery address book: list, get, add, update, delete, and a parse of
 * pasted name, mobile and address. Changes last until `/__mock/reset`.
 */
import { fail, Handler, ok, withUser } from '../lib';

type Rec = Record<string, unknown>;

interface Address {
  id: number;
  name: string;
  tel: string;
  province: string;
  city: string;
  district: string;
  detail: string;
}

const initial = (): Address[] => [
  {
    id: 301,
    name: '张三',
    tel: '13800138000',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    detail: '世纪大道100号环球金融中心20楼',
  },
  {
    id: 302,
    name: '李四',
    tel: '13900139000',
    province: '北京市',
    city: '北京市',
    district: '朝阳区',
    detail: '建国路88号SOHO现代城5号楼',
  },
];

/**
 * Deleting replaces this array while adding and updating change it in place, so handlers must read
 * the variable afresh and not hold on to the list.
 */
let book = initial();
let nextId = 400;

/**
 * Numbers count as text, so an id matches whether it arrives as 301 or "301"; other types become
 * empty.
 */
const text = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

/** The six fields of a save, or the refusal the server would give. */
function fieldsOf(body: Rec): Omit<Address, 'id'> | string {
  // Callers tell the two results apart by type: a string is the refusal message, an object the
  // fields to store.
  const fields = {
    name: text(body['name']),
    tel: text(body['tel']),
    province: text(body['province']),
    city: text(body['city']),
    district: text(body['district']),
    detail: text(body['detail']),
  };
  if (!fields.name) return '收货人不能为空';
  if (!/^1\d{10}$/.test(fields.tel)) return '手机号码格式不正确';
  if (!fields.detail) return '请填写详细地址';
  return fields;
}

/**
 * A missing id becomes empty text, which equals no entry's id.
 */
const find = (id: unknown) => book.find((a) => String(a.id) === text(id));

/** A rough split: the mobile, a short name, and the address from the province down. */
function parse(content: string): Rec | null {
  // The first mobile is taken out and replaced by a space, so a name and an address written right
  // against it still separate.
  const tel = content.match(/1\d{10}/)?.[0] ?? '';
  const parts = content
    .replace(/1\d{10}/, ' ')
    .split(/[，,\s]+/)
    .filter(Boolean);
  // The longest part counts as the address; on a tie the earlier one stays.
  const address = parts.reduce((a, b) => (b.length > a.length ? b : a), '');
  const name = parts.find((p) => p !== address && p.length <= 4) ?? '';
  if (!tel && !name) return null;
  // Each piece is cut from the front of what the last one left: 广东省深圳市南山区科技路1号 gives 广东省, 深圳市, 南山区
  // and 科技路1号. A piece without a match is empty and cuts nothing off.
  const province = address.match(/^.+?(省|自治区|市)/)?.[0] ?? '';
  const afterProvince = address.slice(province.length);
  const city = afterProvince.match(/^.+?(市|州|盟)/)?.[0] ?? '';
  const afterCity = afterProvince.slice(city.length);
  const region = afterCity.match(/^.+?(区|县|市)/)?.[0] ?? '';
  return {
    name,
    tel,
    province,
    city,
    region,
    address: afterCity.slice(region.length),
  };
}

export const routes: Record<string, Handler> = {
  'api/v1/user/getAddressList': withUser(() => ok({ list: book })),

  'api/v1/user/getAddress': withUser(({ body }) => {
    const address = find(body['addressId']);
    return address ? ok(address) : fail(404, '地址不存在');
  }),

  'api/v1/user/addAddress': withUser(({ body }) => {
    const fields = fieldsOf(body);
    if (typeof fields === 'string') return fail(400, fields);
    // Ids count up from 400, clear of the initial 301 and 302, and a deleted id is not given out
    // again before a reset.
    book.push({ id: nextId++, ...fields });
    return ok(null);
  }),

  'api/v1/user/updateAddress': withUser(({ body }) => {
    const address = find(body['addressId']);
    if (!address) return fail(404, '地址不存在');
    const fields = fieldsOf(body);
    if (typeof fields === 'string') return fail(400, fields);
    // Changes the entry in place, so it keeps its id and its position in the list.
    Object.assign(address, fields);
    return ok(null);
  }),

  'api/v1/user/delAddress': withUser(({ body }) => {
    const address = find(body['addressId']);
    if (!address) return fail(404, '地址不存在');
    book = book.filter((a) => a !== address);
    return ok(null);
  }),

  'api/v1/user/automaticIdentificationAddress': withUser(({ body }) => {
    const parsed = parse(text(body['content']));
    return parsed ? ok(parsed) : fail(1, '识别失败');
  }),
};

/**
 * initial() builds new objects each time; a shared constant would keep the edits that updates make
 * to its entries.
 */
export const reset = (): void => {
  book = initial();
  nextId = 400;
};

/*
 * Checks the address form's messages by overriding single fields of a form that passes every
 * check.
 */
import { addressCheck, AddressFormFields } from './address-form.rules';

const filled: AddressFormFields = {
  name: '张三',
  mobile: 13800138000,
  region: ['上海市', '上海市', '浦东新区'],
  detail: '世纪大道100号',
};

describe('address checks', () => {
  it.each<[string, Partial<AddressFormFields>, string]>([
    ['a complete form', {}, ''],
    ['a name of spaces', { name: '  ' }, ''],
    ['a parsed mobile text', { mobile: '19912345678' }, ''],
    ['parsed empty region parts', { region: ['', '', ''] }, ''],
    ['no name (checked first)', { name: '', mobile: '', detail: '' }, '收货人不能为空'],
    ['a mobile starting with 2', { mobile: 23800138000 }, '手机号码格式不正确'],
    ['ten digits', { mobile: 1380013800 }, '手机号码格式不正确'],
    ['twelve digits', { mobile: '138001380001' }, '手机号码格式不正确'],
    ['no mobile', { mobile: null }, '手机号码格式不正确'],
    ['no region', { region: [] }, '请选择所在地区'],
    ['no detail', { detail: '' }, '请填写详细地址'],
  ])('%s', (_c, change, message) => {
    // The row with name, mobile and detail all empty yields only the name's message, because
    // checking stops at the first failure. Three empty region parts pass, since only the array's
    // length is tested.
    expect(addressCheck({ ...filled, ...change })).toBe(message);
  });
});

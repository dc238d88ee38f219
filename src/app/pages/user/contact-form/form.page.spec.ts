/*
 * Drives `FormPage` without its template: `open` builds the class in an injection context, enters
 * the screen and answers the requests that entering sends. The tests then act as the inputs and
 * buttons would, by setting signals and calling `save` or `remove`, and look at the recorded
 * request bodies and the calls on the fake common service. `beforeEach` renews the backend, common
 * service and navigation stub, so request and call counts start from zero in each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { KEY, setItem } from '../../../common/key';
import { CERT_TYPES_PATH } from '../../../network/orvane/cert-types.requests';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  recordTimers,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import { FormPage } from './form.page';

const LIST = 'api/v1/order/getPassengerInformation';
const ADD = 'api/v1/order/addPassengerInformation';
const EDIT = 'api/v1/order/editPassengerInformation';
const DELETE = 'api/v1/order/deletePassengerInformation';
/**
 * The type is 2 because a new person starts with type 1: seeing 2 in the form proves it came from
 * the list. The number has 8 characters, below the form's cut at 12, so it comes back whole.
 */
const PERSON = {
  id: 7,
  user_name: '张三',
  certificates_type: 2,
  certificates_number: 'E1234567',
  mobile: '13900000001',
};

describe('FormPage', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let nav: { back: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    nav = { back: vi.fn() };
  });
  /** Types into the fields, as the form's inputs do. */
  function fill(
    form: FormPage,
    fields: Record<'user_name' | 'certificates_number' | 'mobile', string>,
  ) {
    form.user_name.set(fields.user_name);
    form.certificates_number.set(fields.certificates_number);
    form.mobile.set(fields.mobile);
  }

  afterEach(() => {
    // Both resets are needed: one puts replaced globals back, the other restores spied methods.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Gives back a form whose entry requests have been answered. Each `answer` must follow its
  // `sent`, as the request has to exist first.
  async function open(
    query: Record<string, string>,
    types: unknown = { list: [{ id: 1, name: '身份证' }] },
  ): Promise<FormPage> {
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    const form = TestBed.runInInjectionContext(() => new FormPage());
    // The hook starts `load` without returning its promise, so the end of loading can't be awaited
    // here; `settle` below stands in for that.
    form.ionViewWillEnter();
    (await backend.sent(CERT_TYPES_PATH))[0].answer({ err: 0, res: types });
    // `load` sets the mode before its first await, so `isEdit` can be read already. An add form
    // asks for no list, and waiting for one here would fail the test.
    if (form.isEdit()) (await backend.sent(LIST))[0].answer({ err: 0, res: { list: [PERSON] } });
    await settle();
    return form;
  }

  // Id '0' counts as an edit because the query holds text: '0' differs from the number 0 that
  // marks a missing id. An empty id is treated like none.
  it.each([
    ['no id', {}, false],
    ['an empty id', { id: '' }, false],
    ['id 0', { id: '0' }, true],
    ['id 7', { id: '7', action: 'edit' }, true],
  ])('opened with %s: edit mode %s', async (_c, query, edit) => {
    const form = await open(query);
    expect(form.isEdit()).toBe(edit);
    expect(backend.to(LIST)).toHaveLength(edit ? 1 : 0);
  });

  // A `list` that is no array reads as empty. Within an array, entries that are no objects are
  // dropped, ids keep their type, the name 5 becomes '5' and an object as name becomes ''.
  it.each([
    ['no answer record', null, []],
    ['a list sent as a record', { list: { id: 1 } }, []],
    [
      'entries of the wrong type',
      { list: [{ id: '2', name: 5 }, 'x', null, { id: 3, name: { zh: '护照' } }] },
      [
        { id: '2', name: '5' },
        { id: 3, name: '' },
      ],
    ],
  ])('reads the certificate types of %s without failing', async (_c, types, read) => {
    const form = await open({}, types);
    expect(form.certTypes()).toEqual(read);
  });

  // The list has the number 7 and the query the text '7'; they meet because both sides are
  // compared as strings.
  it('fills the fields of the person whose id matches the query text', async () => {
    const form = await open({ id: '7' });
    expect([
      form.user_name(),
      form.certificates_type(),
      form.certificates_number(),
      form.mobile(),
    ]).toEqual(['张三', 2, 'E1234567', '13900000001']);
  });

  it('sends the query id as a string in the edit and delete bodies', async () => {
    const form = await open({ id: '7' });
    // Not awaited: `save` stays pending until the request is answered further down.
    void form.save();
    const [edit] = await backend.sent(EDIT);
    expect(edit.body).toEqual({
      user_name: '张三',
      certificates_number: 'E1234567',
      mobile: '13900000001',
      certificates_type: 2,
      id: '7',
    });
    // The refusal also releases the hold on saving. Without that, `remove` below would return at
    // once and show no question.
    edit.answer({ err: 9, msg: '证件号码有误' });
    await settle();
    expect(common.alert).toHaveBeenCalledWith('证件号码有误', '错误提示', '确定');

    form.remove();
    // Call 0 was the refusal's alert, so the question is call 1. Its fourth argument is the
    // callback that sends the deletion, run by hand here in place of a tap.
    const [, , , onDelete, cancel] = common.alert.mock.calls[1];
    expect(common.alert.mock.calls[1].slice(0, 3)).toEqual([
      '确认要删除提货人么？',
      '提示',
      '删除',
    ]);
    expect(cancel).toBe('取消');
    onDelete!();
    const [deletion] = await backend.sent(DELETE);
    expect(deletion.body).toEqual({ id: '7' });
  });

  it('adds a new person with type 1, once, and goes back 1500 ms after the toast', async () => {
    const form = await open({});
    // A single space passes as a name, since the check refuses just the empty string, and it is
    // sent untrimmed.
    fill(form, { user_name: ' ', certificates_number: 'G1', mobile: '1' });
    void form.save();
    // The first call takes the hold before it awaits anything, so this one already finds the form
    // busy.
    void form.save();
    const [add] = await backend.sent(ADD);
    expect(add.body).toEqual({
      user_name: ' ',
      certificates_number: 'G1',
      mobile: '1',
      certificates_type: 1,
    });
    // Must come before the answer: the success branch sets the 1500 ms timer as soon as the reply
    // is handled.
    const timers = recordTimers();
    add.answer({ err: 0 });
    await settle();
    expect(common.toastWithContent).toHaveBeenCalledWith('添加成功');
    expect(nav.back).not.toHaveBeenCalled();
    timers.fire(1500);
    expect(nav.back).toHaveBeenCalledOnce();
    // Waiting for the way back, the form sends nothing more.
    void form.save();
    await settle();
    expect(backend.to(ADD)).toHaveLength(1);
  });

  // One field is blank in each case, so the text shows which check spoke. `save` can be awaited
  // here because it returns before sending.
  it.each([
    [{ user_name: '', certificates_number: 'G1', mobile: '1' }, '提货人不能为空'],
    [{ user_name: 'a', certificates_number: '', mobile: '1' }, '证件号码不能为空'],
    [{ user_name: 'a', certificates_number: 'G1', mobile: '' }, '手机号不能为空'],
  ])('refuses %o with "%s" and sends nothing', async (fields, text) => {
    const form = await open({});
    fill(form, fields);
    await form.save();
    expect(common.alert).toHaveBeenCalledExactlyOnceWith(text, '提示', '确定');
    expect(backend.to(ADD)).toHaveLength(0);
  });
});

/*
 * Drives the address form's class directly, without rendering its template, against a test backend
 * and fake dialogs. Each test starts a method without awaiting it, takes the captured request,
 * answers it where the outcome matters, lets pending work settle and then checks signals, dialogs
 * or request bodies. That order matters, because a save, parse or load stays suspended until its
 * request is answered.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { KEY, setItem } from '../../../common/key';
import { ChinaCityPickerService } from '../../../components/region-picker/china-city-picker.service';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  recordTimers,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import { AddressFormComponent } from './address-form.component';

const GET = 'api/v1/user/getAddress';
const ADD = 'api/v1/user/addAddress';
const UPDATE = 'api/v1/user/updateAddress';
const DELETE = 'api/v1/user/delAddress';
const PARSE = 'api/v1/user/automaticIdentificationAddress';
/**
 * The mobile is text here, but loading turns it into a number, so the update is expected to carry
 * 13800138000 as a number.
 */
const SAVED = {
  id: 301,
  name: '张三',
  tel: '13800138000',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  detail: '世纪大道100号',
};
/**
 * The part of the request body common to both edit rows. `tel` and `addressId` stay out because
 * the id's type depends on whether the address was loaded: 301 or '301'.
 */
const FIELDS = {
  name: '张三',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  detail: '世纪大道100号',
};

describe('AddressFormComponent', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let nav: { back: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    backend = new TestingBackend().install();
    common = fakeCommon();
    nav = { back: vi.fn() };
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function open(query: Record<string, string>): AddressFormComponent {
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: NavController, useValue: nav },
        { provide: ChinaCityPickerService, useValue: { showPicker: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    // The class calls `inject()` in its field initialisers, so it must be constructed inside an
    // injection context. Angular runs no lifecycle hooks on an instance made this way, hence the
    // `ngOnInit` call by hand.
    const form = TestBed.runInInjectionContext(() => new AddressFormComponent());
    form.ngOnInit();
    return form;
  }

  /** Types the saved address's fields into the form, its region as the picker sets it. */
  function fill(form: AddressFormComponent): void {
    form.name.set(FIELDS.name);
    form.mobile.set(13800138000);
    form.detail.set(FIELDS.detail);
    // Saving reads `region` alone, so the separate province, city and district signals can stay
    // empty.
    form.region.set([FIELDS.province, FIELDS.city, FIELDS.district]);
  }

  it.each([
    ['loaded', { err: 0, res: SAVED }, { ...FIELDS, tel: 13800138000, addressId: 301 }],
    ['not found', { err: 404, msg: '地址不存在' }, null],
  ])('in edit mode with the address %s, saves by its id', async (_c, answer, body) => {
    const form = open({ action: 'edit', id: '301', shopId: '128' });
    (await backend.sent(GET))[0].answer(answer);
    await settle();
    if (!body) {
      expect(form.name()).toBe('');
      fill(form);
    } else {
      expect(form.region()).toEqual(['上海市', '上海市', '浦东新区']);
    }
    // The save is left pending: only the request body matters, and no answer is given.
    void form.save();
    const [update] = await backend.sent(UPDATE);
    // Without a loaded address the query's id is the one sent.
    expect(update.body).toEqual(body ?? { ...FIELDS, tel: 13800138000, addressId: '301' });
  });

  it('replaces all six fields with a parse, keeping the mobile as the parser’s text', async () => {
    const form = open({ action: 'add' });
    form.name.set('手输');
    form.automatic.set('王五 13700137000 广东省深圳市科苑路15号');
    void form.parse();
    (await backend.sent(PARSE))[0].answer({
      err: 0,
      res: { name: '王五', tel: '13700137000', address: '科苑路15号', city: '深圳市' },
    });
    await settle();
    // The answer names neither province nor district, and both are expected as ''. The region
    // still gets three entries, so the form's region check, which looks at the length, would
    // accept it.
    expect(
      [
        form.name,
        form.mobile,
        form.detail,
        form.province,
        form.city,
        form.district,
        form.region,
      ].map((field) => field()),
    ).toEqual(['王五', '13700137000', '科苑路15号', '', '深圳市', '', ['', '深圳市', '']]);

    // A refused parse returns before it sets any field, so the name from the first parse must
    // survive.
    void form.parse();
    (await backend.sent(PARSE, 2))[1].answer({ err: 1, msg: '识别失败' });
    await settle();
    expect(common.toastWithContent).toHaveBeenCalledWith('未识别到收货信息，系统还需要成长哟～');
    expect(form.name()).toBe('王五');
  });

  it('saves once for two taps and stays locked until it has gone back', async () => {
    // Timers are recorded so that the 1200 ms wait before going back can be fired on demand.
    const timers = recordTimers();
    const form = open({ action: 'other' });
    // Only the exact action 'edit' selects editing; another value such as 'other' leads to the add
    // request.
    expect(form.isEdit()).toBe(false);
    fill(form);
    void form.save();
    // The first call already holds the lock while it waits for its answer, so this one returns
    // before making a request.
    void form.save();
    (await backend.sent(ADD))[0].answer({ err: 0 });
    await settle();
    expect(common.toastWithContent).toHaveBeenCalledWith('保存成功');
    // Success does not release the hold, so a tap during the wait for the way back sends nothing:
    // the count stays at one.
    void form.save();
    await settle();
    expect(backend.to(ADD)).toHaveLength(1);
    expect(form.loadingLock()).toBe(true);
    timers.fire(1200);
    expect(nav.back).toHaveBeenCalled();
  });

  it('frees the lock after a refusal and shows the server’s text', async () => {
    // With no action in the query the form falls back to adding.
    const form = open({});
    fill(form);
    void form.save();
    (await backend.sent(ADD))[0].answer({ err: 400, msg: '地址过长' });
    await settle();
    expect(common.alert).toHaveBeenCalledWith('地址过长', '错误提示', '确定');
    expect(form.loadingLock()).toBe(false);
  });

  it('deletes the query’s address only after the confirmation', async () => {
    const form = open({ action: 'edit', id: '301' });
    form.remove();
    // The arguments are taken by position: the fourth is the callback behind the delete button,
    // which the test calls itself in place of a tap.
    const [message, header, confirm, action, cancel] = common.alert.mock.calls[0];
    expect([message, header, confirm, cancel]).toEqual([
      '确认要删除收货地址么？',
      '提示',
      '删除',
      '取消',
    ]);
    expect(backend.to(DELETE)).toHaveLength(0);
    action!();
    // The load's request is still unanswered, and deletion uses the query's id in any case, so the
    // body carries the text '301'.
    expect((await backend.sent(DELETE))[0].body).toEqual({ addressId: '301' });
  });
});

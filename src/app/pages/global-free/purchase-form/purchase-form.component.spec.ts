/*
 * Exercises the flight form as a bare class, with stored order information, a testing backend and
 * a fake `Location`. Storage has to be filled before the form is built, since the constructor
 * begins reading it. The tests follow a stored flight through to saving, two overlapping checks
 * answered in reverse order, and the reset that a change of side brings.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { getObject, KEY, setItem, setObject } from '../../../common/key';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import { PurchaseFormComponent } from './purchase-form.component';

const LOOKUP = 'api/v1/order/getFlightInfo';
const CHECK = 'api/v1/order/flightCheckV1';
const flight = { id: 5, flight_no: 'MU5041', flight_date: '2027-01-01', pickup_date: '2027-01-02' };

describe('PurchaseFormComponent', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let back: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    backend = new TestingBackend().install();
    common = fakeCommon();
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: Location, useValue: { back } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ shopId: '1' }) } },
        },
      ],
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Each test builds its own form, after it has prepared storage.
  const open = () => TestBed.runInInjectionContext(() => new PurchaseFormComponent());

  it('restores a stored flight with saving enabled, and saves keeping the rest of the map', async () => {
    const person = { id: 7, user_name: '张三' };
    // Shop 1 is the one the route names; the entry of shop 21 is there to show that a save leaves
    // it alone.
    await setObject(KEY.order_info_data, {
      1: { user: person, pickup_date: '2027-01-09', flight, enter_china_type: 2 },
      21: { user: person },
    });
    const form = open();
    const [lookup] = await backend.sent(LOOKUP);
    // `type` is null although side 2 is stored: the constructor sends the lookup before the stored
    // map has been read.
    expect(lookup.body).toEqual({ flight_no_or_city: '', shop_id: '1', type: null });
    await settle();
    expect(form.enter_china_type()).toBe(2);
    expect(form.btnDisabled()).toBe(false);

    await form.formSubmit();
    expect(back).toHaveBeenCalledTimes(1);
    // The saved map equals the stored one: person and day were carried over from the old entry,
    // flight and side written back.
    expect(await getObject(KEY.order_info_data)).toEqual({
      1: { user: person, pickup_date: '2027-01-09', flight, enter_china_type: 2 },
      21: { user: person },
    });
  });

  it('applies only the newest check, and an offer keeps saving off until it is accepted', async () => {
    const form = open();
    // Without a side `checkFlight` returns before sending anything.
    form.selectEnterStatus(1);
    form.flight_no.set('mu5041');
    form.flight_date.set('2027-01-01');
    void form.checkFlight();
    form.flight_no.set('MU5042');
    void form.checkFlight();
    const [first, second] = await backend.sent(CHECK, 2);
    expect(second.body).toEqual({
      flight_no: 'MU5042',
      flight_date: '2027-01-01',
      shop_id: '1',
      type: 1,
    });
    // The newer check is answered first, so the older answer arrives late and would set the error
    // flag if it were applied.
    second.answer({ err: 0, res: { error: 0, flight, pickup_date: '2027-01-05', tips: '可改期' } });
    await settle();
    first.answer({ err: 0, res: { error: 1, message: '旧的' } });
    await settle();
    expect(form.flightError()).toBe(false);
    // MU5042 was typed, but the number of the accepted flight, MU5041, replaces it in the field.
    expect(form.flight_no()).toBe('MU5041');
    expect(form.btnDisabled()).toBe(true);
    expect(form.showSwitchPanel()).toBe(true);

    form.switchPickupDate();
    expect(common.toastWithContent).toHaveBeenCalledWith('更改成功');
    expect(form.btnDisabled()).toBe(false);
    expect(form.flight()).toMatchObject({
      custom_pickup_date: '2027-01-05',
      switch_pickup_date: 1,
    });
  });

  it('a side change clears the flight and an unrecognised check says so', async () => {
    const form = open();
    form.selectEnterStatus(1);
    form.flight_no.set('XX1');
    form.flight_date.set('2027-01-01');
    void form.checkFlight();
    // An accepted code without a flight is read as unknown, which leads to the alert rather than
    // the error flag.
    (await backend.sent(CHECK))[0].answer({ err: 0, res: { error: 0 } });
    await settle();
    expect(common.alert).toHaveBeenCalledWith('无法识别航班信息，请联系客服进行处理');

    form.selectEnterStatus(2);
    expect([form.flight_no(), form.flight_date(), form.flight(), form.btnDisabled()]).toEqual([
      '',
      '',
      undefined,
      true,
    ]);
    // The third lookup: the constructor sent one, choosing side 1 another, and side 2 this one.
    expect((await backend.sent(LOOKUP, 3))[2].body['type']).toBe(2);
  });
});

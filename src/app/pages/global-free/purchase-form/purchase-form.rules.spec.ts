/*
 * Tables for the decisions behind the flight form: how a check answer is read, which alert stops a
 * save, and which stored entries refill the form. All of them are plain functions, so each row is
 * an input with its expected result and needs no setup.
 */
import { readFlightCheck } from '../../../network/global-free/reservation.models';
import { restoredFlight, saveRefusal } from './purchase-form.rules';

const flight = { id: 5, flight_no: 'MU5041', flight_date: '2027-01-01' };

describe('flight form rules', () => {
  // An offer needs tips: with `tips` empty the date 'x' is ignored and saving is allowed. Mistyped
  // fields are converted rather than refused: 5041 becomes '5041', an object as date becomes ''
  // and so blocks saving, while the unknown field `gate` is kept.
  it.each([
    ['accepted', { error: 0, flight }, { kind: 'accepted', flight, canSave: true }],
    [
      'accepted with an offer',
      { error: 0, flight, pickup_date: '2027-01-03', tips: '可改期' },
      { kind: 'accepted', flight, offer: { tips: '可改期', date: '2027-01-03' }, canSave: false },
    ],
    [
      'an offer without tips',
      { error: 0, flight, pickup_date: 'x', tips: '' },
      { kind: 'accepted', flight, canSave: true },
    ],
    [
      'a flight without date',
      { error: 0, flight: { id: 1 } },
      { kind: 'accepted', flight: { id: 1 }, canSave: false },
    ],
    [
      'a flight with mistyped fields, kept whole',
      { error: 0, flight: { id: 1, flight_no: 5041, flight_date: {}, rule: 'x', gate: 'A' } },
      {
        kind: 'accepted',
        flight: { id: 1, flight_no: '5041', flight_date: '', rule: [], gate: 'A' },
        canSave: false,
      },
    ],
    ['refused', { error: 1, message: '不支持' }, { kind: 'refused', message: '不支持' }],
    ['accepted without a flight', { error: 0 }, { kind: 'unknown' }],
    ['another code', { error: 2, flight }, { kind: 'unknown' }],
    ['no record', null, { kind: 'unknown' }],
  ])('reads a check answer: %s', (_, res, outcome) => {
    expect(readFlightCheck(res)).toEqual(outcome);
  });

  // The side is tested first. With a flight that is missing or has no id, the message depends on
  // the fields: both filled means wrong information, one empty means incomplete.
  it.each([
    [{ side: null, flight, flightNo: 'a', flightDate: 'b' }, '请选择提货方式'],
    [{ side: 1, flight: undefined, flightNo: 'a', flightDate: 'b' }, '航班信息有误，请重新填写'],
    [
      { side: 1, flight: { flight_no: 'x' }, flightNo: 'a', flightDate: 'b' },
      '航班信息有误，请重新填写',
    ],
    [{ side: 1, flight: undefined, flightNo: '', flightDate: 'b' }, '请完善航班信息'],
    [{ side: 2, flight, flightNo: 'a', flightDate: '' }, '请完善航班信息'],
    [{ side: 2, flight, flightNo: 'a', flightDate: 'b' }, undefined],
  ])('saving %s alerts %s', (state, alert) => {
    expect(saveRefusal(state as never)).toBe(alert);
  });

  // Side 3, a missing side and a flight without an id each restore nothing.
  it.each([
    [
      { flight, enter_china_type: 1 },
      { flight, side: 1 },
    ],
    [{ flight, enter_china_type: 3 }, undefined],
    [{ flight: { flight_no: 'x' }, enter_china_type: 2 }, undefined],
    [{ flight }, undefined],
    [null, undefined],
  ])('restores %s with saving enabled: %s', (entry, restored) => {
    expect(restoredFlight(entry as never)).toEqual(restored);
  });
});

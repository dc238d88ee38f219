import type {
  FlightCheckResult,
  FlightRecord,
} from '../../../network/global-free/reservation.models';

/** What a flight check answer does to the form. */
export type CheckOutcome =
  | {
      kind: 'accepted';
      flight: FlightRecord;
      offer?: { tips: string; date: string };
      canSave: boolean;
    }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown' };

export function checkOutcome(res: FlightCheckResult | null | undefined): CheckOutcome {
  if (!res || typeof res !== 'object') return { kind: 'unknown' };
  if (res.error === 0 && res.flight && typeof res.flight === 'object') {
    const tips = typeof res.tips === 'string' ? res.tips : '';
    const date = typeof res.pickup_date === 'string' ? res.pickup_date : '';
    if (tips && date) {
      return { kind: 'accepted', flight: res.flight, offer: { tips, date }, canSave: false };
    }
    return { kind: 'accepted', flight: res.flight, canSave: !!res.flight.flight_date };
  }
  if (res.error === 1) {
    return { kind: 'refused', message: typeof res.message === 'string' ? res.message : '' };
  }
  return { kind: 'unknown' };
}

/** The alert of a refused save, or undefined when the flight can be saved. */
export function saveRefusal(state: {
  side: number | null;
  flight: FlightRecord | undefined;
  flightNo: string;
  flightDate: string;
}): string | undefined {
  if (!state.side) return '请选择提货方式';
  if (!state.flight || !state.flight.id || !state.flightDate) {
    return state.flightDate && state.flightNo ? '航班信息有误，请重新填写' : '请完善航班信息';
  }
  return undefined;
}

/** A stored flight restores the form when it has an id and the side was stored beside it. */
export function restoredFlight(
  entry: { flight?: FlightRecord | null; enter_china_type?: unknown } | null | undefined,
): { flight: FlightRecord; side: number } | undefined {
  const side = Number(entry?.enter_china_type);
  const flight = entry?.flight;
  if (!flight || typeof flight !== 'object' || !flight.id) return undefined;
  if (side !== 1 && side !== 2) return undefined;
  return { flight, side };
}

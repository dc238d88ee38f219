import type { FlightRecord, OrderInfo } from '../../../network/global-free/reservation.models';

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
  entry: OrderInfo | undefined,
): { flight: FlightRecord; side: number } | undefined {
  const side = entry?.enter_china_type;
  const flight = entry?.flight;
  if (!flight?.id) return undefined;
  if (side !== 1 && side !== 2) return undefined;
  return { flight, side };
}

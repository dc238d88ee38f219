import { HainanFlightCheckBody } from '../../../network/orvane/identity-check.models';

/** What the user typed or chose on this screen; a stored check never fills it. */
export interface HainanForm {
  identity_name?: string;
  idCard?: string;
  identity_no?: string;
  identity_date?: string;
}

/** The button waits for all four values of this visit and for a mode to choose from. */
export function hainanSubmitDisabled(form: HainanForm, hasMode: boolean): boolean {
  return !(hasMode && form.identity_name && form.idCard && form.identity_no && form.identity_date);
}

/** The request body; the mode's code is its position counted from 1. */
export function hainanCheckBody(form: HainanForm, modeIndex: number): HainanFlightCheckBody {
  return {
    cert_name: form.identity_name ?? '',
    cert_no: form.idCard ?? '',
    off_island_no: form.identity_no ?? '',
    off_island_date: form.identity_date ?? '',
    identity_type: modeIndex + 1,
  };
}

/**
 * The index of a stored check's mode: its code (a number or numeric text) less one, or -1 when it
 * names no mode of the list, so that the field shows nothing rather than a wrong mode.
 */
export function storedModeIndex(code: unknown, modeCount: number): number {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > modeCount) return -1;
  return n - 1;
}

/** The "YYYY-MM-DD" part of a date control's value, or empty. */
export function dayText(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : '';
}

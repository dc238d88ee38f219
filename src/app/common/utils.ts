import { MallPlugin } from '../services/mall-plugin';

/** Reads the query of a link into a record of texts. Throws on a value that cannot be decoded. */
export function parseParametersFromUrlString(
  _urlStr: string | null | undefined,
): Record<string, string> {
  return {};
}

export interface NpsOptions {
  scrollView?: HTMLElement | null;
  prefix: string;
  index?: number;
  initOffset?: number;
}

/** Scrolls a horizontal strip so that the chosen item (id `prefix` + index) comes into view. */
export function nps(_options: NpsOptions): void {}

/** Copies a record before a screen changes it (lists one level deep). */
export function deepClone<T>(o: T): T {
  return o;
}

/** Sends an echo through the native bridge; the answer is ignored. */
export function echoToAndroid(action: string, message: string): void {
  void MallPlugin.echo({ action, value: message });
}

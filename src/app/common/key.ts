import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The stored keys: member name used in code → name in the phone's key-value store. */
export const KEY = {
  app_platform_version_build: 'ZELVIAN_APP_PLATFORM_VERSION_BUILD',
  token: 'ZELVIAN_USER_TOKEN',
  userId: 'ZELVIAN_USER_ID',
  nickname: 'ZELVIAN_USER_NICKNAME',
  avatar: 'ZELVIAN_USER_AVATAR',
  code: 'ZELVIAN_PLUS_CODE',
  plus_info_data: 'ZELVIAN_PLUS_INFO',
  showSuperAdv: 'ZELVIAN_LAST_SHOW_SUPER_ADV',
  branch_shop_info: 'ZELVIAN_BRANCH_SHOP_INFO',
  member_cur_level: 'ZELVIAN_MEMBER_CUR_LEVEL',
  order_info_data: 'ZELVIAN_ORDER_INFO_DATA',
  check_in_invite_success_date: 'ZELVIAN_CHECK_IN_INVITE_DATE',
  historyShopKey: 'ZELVIAN_HISTORY_SHOP',
  historyKeyList: 'ZELVIAN_HISTORY_LIST',
} as const;

export type StoredKey = (typeof KEY)[keyof typeof KEY];

/** The calls of the key-value store that this file makes. */
interface KeyValueStore {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/**
 * In a browser, the page's local storage under the names Capacitor's own web store gives them
 * ("CapacitorStorage." + key), read and written as that store does. Capacitor's store comes in a
 * chunk of its own, fetched only once the app's script has run, and every request waits for its
 * token read: the first screen's requests would wait for that round trip.
 */
const WEB_PREFIX = 'CapacitorStorage.';
const webStore: KeyValueStore = {
  get: async ({ key }) => ({ value: localStorage.getItem(WEB_PREFIX + key) }),
  set: async ({ key, value }) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async ({ key }) => localStorage.removeItem(WEB_PREFIX + key),
};

/** The phone's own store inside the native shells. */
const store: KeyValueStore = Capacitor.isNativePlatform() ? Preferences : webStore;

// Writers often go on without awaiting; a serial queue guarantees that every operation issued
// later (a read of the token right after the login wrote it) sees the earlier ones.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

/** Stores a non-empty text under `key`; an empty text or none removes the key. */
export function setItem(key: StoredKey, value: string | null | undefined): Promise<void> {
  return enqueue(() =>
    typeof value === 'string' && value.length > 0
      ? store.set({ key, value })
      : store.remove({ key }),
  );
}

/** The stored text, or null when the key is absent. */
export function getItem(key: StoredKey): Promise<string | null> {
  return enqueue(async () => (await store.get({ key })).value);
}

export function remove(key: StoredKey): Promise<void> {
  return enqueue(() => store.remove({ key }));
}

/** Stores the JSON text of `value`, always (an empty object is stored as "{}"). */
export function setObject(key: StoredKey, value: unknown): Promise<void> {
  return enqueue(() => store.set({ key, value: JSON.stringify(value) }));
}

/** Parses a stored JSON text; a damaged value counts as absent so that it breaks no reader. */
function parseStored<T>(key: StoredKey, value: string | null): T | null {
  if (value === null) return null;
  try {
    return JSON.parse(value) as T;
  } catch {
    console.log('Storage ==>', `stored value of ${key} is not JSON; treated as absent`);
    return null;
  }
}

/**
 * The value parsed from the stored JSON, or null when the key is absent. A damaged value also
 * gives null (with a console line) so that it does not break every later visit of its readers.
 */
export function getObject<T = unknown>(key: StoredKey): Promise<T | null> {
  return enqueue(async () => parseStored<T>(key, (await store.get({ key })).value));
}

/** A stored JSON object (not a list, not null): the shape of every per-shop map. */
function isStoredMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A stored map by shop id, as a copy; an absent, unreadable, damaged or mistyped one (a list, a
 * text) counts as empty, so a bad stored value breaks no checkout.
 */
export async function readStoredMap(key: StoredKey): Promise<Record<string, unknown>> {
  try {
    const map = await getObject(key);
    return isStoredMap(map) ? { ...map } : {};
  } catch {
    return {};
  }
}

/**
 * Sets the entry of one shop in a per-shop object, keeping the entries of the other shops. The
 * read and the write are one operation of the queue, so that a read issued right after an
 * unawaited call sees the entry, and two calls in a row cannot drop each other's shop.
 */
export function setShopEntry(
  key: StoredKey,
  shopId: number | string,
  entry: unknown,
): Promise<void> {
  return enqueue(async () => {
    const all = parseStored<unknown>(key, (await store.get({ key })).value);
    const next = isStoredMap(all) ? all : {};
    next[String(shopId)] = entry;
    await store.set({ key, value: JSON.stringify(next) });
  });
}

/**
 * Rewrites the entry of one shop in a per-shop object in one operation of the queue: `change`
 * gets the stored entry (undefined when there is none) and returns the new entry, `undefined`
 * to remove it, or `null` to leave the stored object untouched (nothing is written then).
 */
export function updateShopEntry<T>(
  key: StoredKey,
  shopId: number | string,
  change: (entry: T | undefined) => T | undefined | null,
): Promise<void> {
  return enqueue(async () => {
    const all = parseStored<unknown>(key, (await store.get({ key })).value);
    const next = isStoredMap(all) ? all : {};
    const id = String(shopId);
    const before = next[id];
    const entry = change(before && typeof before === 'object' ? (before as T) : undefined);
    if (entry === null) return;
    if (entry === undefined) delete next[id];
    else next[id] = entry;
    await store.set({ key, value: JSON.stringify(next) });
  });
}

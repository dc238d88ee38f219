/*
 * Checks the storage helpers through their own reads and, where the raw form matters, directly in
 * `localStorage` under the "CapacitorStorage." prefix. The helpers share one serial queue, so
 * several cases issue writes without awaiting them and expect the next read to see the result.
 * Storage is emptied before each case, because entries would otherwise carry over.
 */
import {
  getItem,
  getObject,
  KEY,
  readStoredMap,
  remove,
  setItem,
  setObject,
  setShopEntry,
} from './key';

describe('stored keys', () => {
  beforeEach(() => localStorage.clear());

  it('lets a read issued after an unawaited write see that write', async () => {
    void setItem(KEY.token, 'fresh-token');
    expect(await getItem(KEY.token)).toBe('fresh-token');
    void remove(KEY.token);
    expect(await getItem(KEY.token)).toBeNull();
  });

  it.each([[''], [null], [undefined]])('removes the key when set to %j', async (empty) => {
    await setItem(KEY.historyKeyList, 'a,b');
    // Awaiting both writes leaves a real value to remove, so null afterwards cannot come from a
    // key that was never set.
    await setItem(KEY.historyKeyList, empty);
    expect(await getItem(KEY.historyKeyList)).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.ZELVIAN_HISTORY_LIST')).toBeNull();
  });

  it('stores under the stored name, which the web store prefixes', async () => {
    await setItem(KEY.code, 'PLUS_Y');
    expect(localStorage.getItem('CapacitorStorage.ZELVIAN_PLUS_CODE')).toBe('PLUS_Y');
  });

  it('stores objects as JSON, an empty one as "{}"', async () => {
    await setObject(KEY.plus_info_data, {});
    expect(localStorage.getItem('CapacitorStorage.ZELVIAN_PLUS_INFO')).toBe('{}');
    expect(await getObject(KEY.plus_info_data)).toEqual({});
  });

  it('gives null for an absent object and for a value that is not JSON', async () => {
    expect(await getObject(KEY.order_info_data)).toBeNull();
    // Written past `setObject`, which would turn this text into a valid JSON string and never
    // reach the parse failure.
    localStorage.setItem('CapacitorStorage.ZELVIAN_ORDER_INFO_DATA', '{broken');
    expect(await getObject(KEY.order_info_data)).toBeNull();
  });

  it.each<[string, string | null, Record<string, unknown>]>([
    ['absent', null, {}],
    ['not JSON', '{broken', {}],
    ['a list', '[1,2]', {}],
    ['a text', '"21"', {}],
    ['a number', '7', {}],
    ['null', 'null', {}],
    ['a map', '{"21":{"user":{"id":1}},"5":3}', { '21': { user: { id: 1 } }, '5': 3 }],
  ])('reads a stored map that is %s as %j', async (_label, stored, read) => {
    // A null row stores nothing, so the key stays absent; the 'null' row stores that text, which
    // parses to null.
    if (stored !== null) localStorage.setItem('CapacitorStorage.ZELVIAN_ORDER_INFO_DATA', stored);
    const map = await readStoredMap(KEY.order_info_data);
    expect(map).toEqual(read);
    // A copy: changing it writes nothing.
    map['9'] = 1;
    // The second call parses the stored text again, so the "9" added to the first result must not
    // appear.
    expect((await readStoredMap(KEY.order_info_data))['9']).toBeUndefined();
  });

  it('keeps the other shops when one shop entry is written', async () => {
    await setShopEntry(KEY.branch_shop_info, 7, 70);
    await setShopEntry(KEY.branch_shop_info, 5, 50);
    // The second write for shop 5 replaces 50 with 51 and leaves shop 7 at 70.
    await setShopEntry(KEY.branch_shop_info, 5, 51);
    expect(await getObject(KEY.branch_shop_info)).toEqual({ '5': 51, '7': 70 });
  });

  it('lets unawaited shop entries of two shops both stay, and a read right after see them', async () => {
    void setShopEntry(KEY.branch_shop_info, 5, 50);
    void setShopEntry(KEY.branch_shop_info, 7, 70);
    // The second call starts its read only after the first has written {"5":50}, so it adds shop 7
    // to that object.
    expect(await getObject(KEY.branch_shop_info)).toEqual({ '5': 50, '7': 70 });
  });

  it('starts a per-shop object with only its own shop when none is stored', async () => {
    await setShopEntry(KEY.order_info_data, 21, { pickup_date: '2024-01-02' });
    expect(await getObject(KEY.order_info_data)).toEqual({ '21': { pickup_date: '2024-01-02' } });
  });
});

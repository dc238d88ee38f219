/*
 * Pins down how raw member answers turn into typed values. Cases hand a literal answer straight to
 * a reader, so no request is made and no state passes between them. Entries that are not records
 * are dropped, and mistyped fields fall back to "" or undefined. A broken list becomes empty,
 * whereas a point page that is no record becomes undefined.
 */
import { readMemberConfig, readMembershipCards, readPointPage } from './member.models';

describe('member readers', () => {
  it('read the configuration in server order, with figures sent as text', () => {
    const config = readMemberConfig({
      levels: [{ level: 1, points: '100', title: '白银', icon: 'a.png', card_bg: 7 }],
      rights: [{ level: 2, title: '折扣', button: '去使用', url: '/plus' }],
      tasks: [{ type: 'postApi', url: 'api/v1/x', is_disabled: '1', title: '签到' }],
    });
    // Conversion runs both ways: `points` "100" becomes the number 100, `card_bg` 7 becomes the
    // text "7", and the unsent `icon_active` becomes "".
    expect(config.levels).toEqual([
      { level: 1, icon: 'a.png', icon_active: '', title: '白银', points: 100, card_bg: '7' },
    ]);
    expect(config.rights[0]).toMatchObject({ level: 2, title: '折扣', button: '去使用' });
    expect(config.tasks[0]).toMatchObject({ type: 'postApi', is_disabled: 1, subtitle: '' });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ levels: [] }]],
    ['a text', 'config'],
    ['lists sent as records', { levels: {}, rights: { 0: { level: 1 } }, tasks: 'x' }],
  ])('read %s as a configuration without levels, rights or tasks', (_name, res) => {
    expect(readMemberConfig(res)).toEqual({ levels: [], rights: [], tasks: [] });
  });

  it('leave out entries that are no record and empty mistyped fields', () => {
    const config = readMemberConfig({
      levels: [null, 3, { level: '2', title: { zh: '金' }, points: 'many' }],
      rights: [{ level: 1, icon: ['x'], detail: null }],
    });
    // `level` is read more strictly than `points`: the text "2" gives undefined instead of 2,
    // while `points` is undefined only because "many" is not numeric.
    expect(config.levels).toEqual([
      { level: undefined, icon: '', icon_active: '', title: '', points: undefined, card_bg: '' },
    ]);
    expect(config.rights[0]).toMatchObject({ level: 1, icon: '', detail: '' });
  });

  it('read the membership cards of `res.list`, keeping an app id as sent', () => {
    expect(
      readMembershipCards({ list: [{ title: '卡', app_id: 'wx1', cover: 'c.png' }, 'x'] }),
    ).toEqual([{ title: '卡', image: '', url: '', app_id: 'wx1', cover: 'c.png' }]);
    expect(readMembershipCards({ list: {} })).toEqual([]);
    // A bare array yields no cards even with a valid entry, since only `list` inside a record is
    // read.
    expect(readMembershipCards([{ title: '卡' }])).toEqual([]);
  });

  it('read a point page with signed figures as sent; no record is no page', () => {
    // A row with an unreadable `delta` stays with empty fields; the bare 3 is dropped.
    expect(
      readPointPage({
        list: [{ memo: '下单', created_at: '2026-12-01', delta: '-5' }, { delta: { n: 1 } }, 3],
        hasMore: 1,
        nextPage: 2,
      }),
    ).toEqual({
      list: [
        { memo: '下单', created_at: '2026-12-01', delta: '-5' },
        { memo: '', created_at: '', delta: undefined },
      ],
      hasMore: true,
      nextPage: 2,
    });
    expect(readPointPage({ list: {} })).toEqual({ list: [], hasMore: false, nextPage: undefined });
    expect(readPointPage(null)).toBeUndefined();
    expect(readPointPage([])).toBeUndefined();
  });
});

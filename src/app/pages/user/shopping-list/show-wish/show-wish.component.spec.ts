/*
 * Runs the wish list screen's class without its template against recorded requests, covering
 * loading, quantity changes, removal and the cart. open() goes through the first load, so each
 * test starts with filled groups and one detail request already recorded; later ones therefore
 * count from index 1. Overlapping requests are answered in a chosen order to show what the locks
 * and the newest-answer rule let through.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { KEY, setItem } from '../../../../common/key';
import { NaviService } from '../../../../services/navi.service';
import {
  commonProvider,
  FakeCommon,
  fakeCommon,
  settle,
  TestingBackend,
} from '../../../../../testing/backend';
import { ShowWishComponent } from './show-wish.component';

const DETAIL = 'api/v1/shoppingList/v2/detail';
const SET_ITEM = 'api/v1/shoppingList/v2/setItem';
const BATCH = 'api/v1/shoppingCart/addProductBatch';

/**
 * Three groups: one complete, one without a user, one without items. Only the first item's
 * quantity varies, and the default owner matches the user id stored in beforeEach.
 */
const detail = (quantity: number, user_id = 10086) => ({
  user_id,
  name: '生日礼物',
  user_items: [
    { user: { nickname: '我' }, items: [{ id: 11, product_id: 100101, quantity }] },
    { items: [{ id: 12, product_id: 100201, quantity: 2 }] },
    { user: { nickname: '空' } },
  ],
  products: [{}],
});

describe('ShowWishComponent', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let navi: { jumpTo: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    // Stored as text while the answer's user_id is a number; isOwner compares both as numbers.
    await setItem(KEY.userId, '10086');
    backend = new TestingBackend().install();
    common = fakeCommon();
    navi = { jumpTo: vi.fn() };
  });
  afterEach(() => vi.unstubAllGlobals());

  async function open(query: Record<string, string>, answer = detail(5)) {
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: NaviService, useValue: navi },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new ShowWishComponent());
    screen.ngOnInit();
    // The load from ngOnInit is still out, so initPage is true and this entry must not send
    // another.
    screen.ionViewWillEnter();
    (await backend.sent(DETAIL))[0].answer({ err: 0, res: answer });
    await settle();
    return screen;
  }

  it('reads list 0 without an id and loads once on the first entry', async () => {
    const screen = await open({});
    // An empty id falls back to 0, and the single element shows that the first entry added no
    // second request.
    expect(backend.to(DETAIL).map((c) => c.body)).toEqual([{ id: 0 }]);
    expect(screen.isSelf()).toBe(true);
    expect(screen.loadingLock()).toBe(false);
  });

  it('keeps a quick second tap and sends it, counted from the first, when the first has ended', async () => {
    const screen = await open({ id: '501' });
    const item = screen.groups()[0].items![0];
    screen.setQuantity(item, '+1');
    // The first tap asked for 5 + 1 = 6 and holds the item's lock. This one steps from the asked
    // 6, not the shown 5, and queues 7.
    screen.setQuantity(item, '+1');
    const [first] = await backend.sent(SET_ITEM);
    expect(first.body).toEqual({ id: '501', item_id: 11, quantity: 6 });
    expect(backend.to(SET_ITEM)).toHaveLength(1);

    first.answer({ err: 0 });
    // The queued 7 goes out only after the reload that follows the first change, so that reload
    // has to be answered as well.
    (await backend.sent(DETAIL, 2))[1].answer({ err: 0, res: detail(6) });
    const [, second] = await backend.sent(SET_ITEM, 2);
    expect(second.body['quantity']).toBe(7);
  });

  it('applies only the newest reload when two overlap', async () => {
    const screen = await open({ id: '501' });
    void screen.getDetail();
    void screen.getDetail();
    // The skipped first entry is the load made by open().
    const [, older, newer] = await backend.sent(DETAIL, 3);
    newer.answer({ err: 0, res: detail(8) });
    await settle();
    // The older answer comes last, and its 3 must not replace the 8 already applied.
    older.answer({ err: 0, res: detail(3) });
    await settle();
    expect(screen.groups()[0].items![0].quantity).toBe(8);
  });

  it('asks before removing at 1 and sends 0 only on "确定"', async () => {
    const screen = await open({ id: '501' }, detail(1));
    // A minus at 1 yields 'confirm', so an alert opens and no request goes out yet.
    screen.setQuantity(screen.groups()[0].items![0], '-1');
    expect(common.alert).toHaveBeenCalledWith(
      '是否要删除此项目?',
      '提示',
      '确定',
      expect.any(Function),
      '取消',
    );
    expect(backend.to(SET_ITEM)).toHaveLength(0);
    // The alert's fourth argument is the confirm handler; calling it plays the tap on "确定".
    common.alert.mock.calls[0][3]!();
    expect((await backend.sent(SET_ITEM))[0].body['quantity']).toBe(0);
  });

  it('puts every group in order into the cart once, and offers the cart', async () => {
    // Owner 20001 differs from the stored 10086, which makes this a visitor.
    const screen = await open({ id: '601', from: 'share' }, detail(2, 20001));
    expect(screen.isSelf()).toBe(false);
    void screen.addProductToCart();
    // The first run still holds the lock, so this tap adds no second batch.
    void screen.addProductToCart();
    const [batch] = await backend.sent(BATCH);
    // Groups are flattened in order; the third has no items and adds nothing.
    expect(batch.body).toEqual({
      products: [
        { product_id: 100101, quantity: 2 },
        { product_id: 100201, quantity: 2 },
      ],
    });
    batch.answer({ err: 0 });
    await settle();
    expect(backend.to(BATCH)).toHaveLength(1);
    const [message, , confirm, action, cancel] = common.alert.mock.calls[0];
    expect([message, confirm, cancel]).toEqual(['加入成功', '前往查看', '关闭']);
    action!();
    expect(navi.jumpTo).toHaveBeenCalledWith('/pages/cart/index');
  });
});

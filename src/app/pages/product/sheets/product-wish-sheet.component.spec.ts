/*
 * Drives the wish sheet's class with an empty template against a stubbed backend whose answers the
 * tests release by hand. Holding answers back lets list requests and taps on the add button
 * overlap in a chosen order. Setup runs afresh before each test, so selection, quantity and
 * request counts start clean. Outcomes are read from the sheet's signals, its closed output, the
 * faked toast and navigation, and the requests recorded per path.
 */
import { TestBed } from '@angular/core/testing';

import { KEY, setItem } from '../../../common/key';
import { NaviService } from '../../../services/navi.service';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import { ProductWishSheetComponent } from './product-wish-sheet.component';

const LISTS = 'api/v1/shoppingList/v2/lists';
const ADD = 'api/v1/shoppingList/v2/addItem';

describe('ProductWishSheetComponent', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let navi: { jumpTo: ReturnType<typeof vi.fn> };
  let sheet: ProductWishSheetComponent;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    navi = { jumpTo: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ProductWishSheetComponent],
      providers: [commonProvider(common), { provide: NaviService, useValue: navi }],
    });
    // The transitions are under test here; the drawn sheet is the browser tests' part.
    TestBed.overrideComponent(ProductWishSheetComponent, { set: { template: '' } });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(ProductWishSheetComponent);
    // The product and the chosen variant get different ids, so an addition's body shows which of
    // the two was sent.
    fixture.componentRef.setInput('productId', 12);
    fixture.componentRef.setInput('chosen', { id: 13 });
    sheet = fixture.componentInstance;
  });
  afterEach(() => vi.unstubAllGlobals());

  async function showLists(list: object[]) {
    // Left unawaited because the call finishes only after the answer below. Waiting for one more
    // request than is already recorded, then taking the last, picks this call's own request.
    void sheet.getShoppingList();
    const calls = await backend.sent(LISTS, backend.to(LISTS).length + 1);
    calls[calls.length - 1].answer({ err: 0, res: { list } });
    await settle();
  }

  it('keeps the newest lists, asked without a page, and selects the first', async () => {
    void sheet.getShoppingList();
    void sheet.getShoppingList();
    const [older, newer] = await backend.sent(LISTS, 2);
    expect(older.body).toEqual({});
    newer.answer({ err: 0, res: { list: [{ id: 5 }, { id: 6 }] } });
    // The older answer arrives last and is empty: were it applied, the selection would become an
    // empty object and lose id 5.
    older.answer({ err: 0, res: { list: [] } });
    await settle();
    expect(sheet.selectedList()).toMatchObject({ id: 5 });
  });

  // An empty answer selects an object with no id, the other one selects id 0; addShoppingList
  // turns both away before any request.
  it.each([
    ['no lists', []],
    ['only the entry that creates one', [{ id: 0, name: '新建' }]],
  ])('with %s asks to choose a list and sends nothing', async (_case, list) => {
    await showLists(list);
    await sheet.addShoppingList();
    expect(common.toastWithContent).toHaveBeenCalledWith('请选择心愿单');
    expect(backend.to(ADD)).toHaveLength(0);
  });

  it('adds the chosen variant once for a double tap, then closes and asks the lists again', async () => {
    await showLists([{ id: 5 }, { id: 6 }]);
    sheet.bindSelectShoppingItem(1);
    const closed = vi.fn();
    sheet.closed.subscribe(closed);
    void sheet.addShoppingList();
    void sheet.addShoppingList();
    const [add] = await backend.sent(ADD);
    // Index 1 is list 6, and the variant's 13 takes precedence over the product's 12.
    expect(add.body).toEqual({ id: 6, product_id: 13, quantity: 1, from_user_id: null });
    expect(sheet.loading()).toBe(true);
    add.answer({ err: 0 });
    await settle();
    expect(backend.to(ADD)).toHaveLength(1);
    expect(closed).toHaveBeenCalledOnce();
    expect(common.toastWithContent).toHaveBeenCalledWith('成功加入心愿单');
    // One request came from showLists, one from the reload after success. The reload is not
    // awaited, so loading falls back to false while it is still unanswered.
    expect(backend.to(LISTS)).toHaveLength(2);
    expect(sheet.loading()).toBe(false);
  });

  it('keeps the sheet open and frees the button when the addition is refused', async () => {
    await showLists([{ id: 5 }]);
    const closed = vi.fn();
    sheet.closed.subscribe(closed);
    void sheet.addShoppingList();
    // A reply that is not ok returns before the closed event and the reload, while the finally
    // block still clears loading.
    (await backend.sent(ADD))[0].answer({ err: 100401, msg: '请先登录' });
    await settle();
    expect(closed).not.toHaveBeenCalled();
    expect(common.needLogin).not.toHaveBeenCalled();
    expect(sheet.loading()).toBe(false);
  });

  it('opens the create-wish page for the entry of id 0', async () => {
    await showLists([{ id: 0 }, { id: 5 }]);
    sheet.bindSelectShoppingItem(0);
    expect(navi.jumpTo).toHaveBeenCalledWith(
      '/user/shopping-list/create-wish?product_id=12&from_user_id=',
    );
  });

  it('stays at 99 and says so on a further plus', () => {
    // 98 + 1 reaches 99 without a toast; the next plus is over the limit, and a minus at 1 leaves
    // 1.
    sheet.quantity.set(98);
    sheet.setQuantity(1);
    expect(common.toastWithContent).not.toHaveBeenCalled();
    sheet.setQuantity(1);
    expect(sheet.quantity()).toBe(99);
    expect(common.toastWithContent).toHaveBeenCalledWith('已超出最大数量');
    sheet.quantity.set(1);
    sheet.setQuantity(-1);
    expect(sheet.quantity()).toBe(1);
  });
});

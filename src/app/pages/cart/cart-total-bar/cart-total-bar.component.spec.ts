/*
 * Draws the bar from hand-made groups and checks its figures, the select-all tick, checkout and
 * the managing buttons. `show` plays the page's part: it gives the state and the bar's inputs the
 * same groups. Taps then act on the state, whose lines are read back through `stateLines`, while
 * navigation and messages are caught by fakes. The bar does not receive the state's new records by
 * itself, so a test that goes on from a change calls `show` again. Requests stay open until the
 * test answers them, which lets it look at the bar while one is running.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { Globals } from '../../../common/globals';
import { KEY, setItem } from '../../../common/key';
import type { CartGroup } from '../../../network/shop-cart/cart.models';
import { NaviService } from '../../../services/navi.service';
import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../../testing/backend';
import { CartPageModule } from '../cart.module';
import type { SelectedProduct } from '../cart.rules';
import { CartState } from '../cart.state';
import { CartTotalBarComponent } from './cart-total-bar.component';

const FAV = 'api/v1/product/batchFav';
const DELETE = 'api/v1/shoppingCart/deleteProduct';

/** A group of the cart with its lines, ticked or not, and the totals the page works out. */
function group(
  shop: { id: number; full_name: string; plus_mode?: number },
  lines: { id: number; quantity: number; checked: boolean }[],
  total: number,
): CartGroup {
  // `total` is the caller's figure and is not worked out from the price of 1, so a test can pick
  // awkward amounts. `counts` adds up pieces, not lines: a ticked line of 2 beside an unticked
  // line of 2 gives 2, with `checked` false.
  return {
    shop,
    products: lines.map((l) => ({
      quantity: l.quantity,
      checked: l.checked,
      product: { id: l.id, price_rmb: 1 },
    })),
    counts: lines.filter((l) => l.checked).reduce((n, l) => n + l.quantity, 0),
    checked: lines.every((l) => l.checked),
    total,
  } as CartGroup;
}

/**
 * Flattens the groups into the selection the bar takes as input, keeping the order of groups and
 * lines.
 */
const ticked = (groups: CartGroup[]): SelectedProduct[] =>
  groups.flatMap((g) =>
    (g.products ?? [])
      .filter((l) => l.checked)
      .map((l) => ({ product_id: l.product!.id!, quantity: l.quantity! }) as SelectedProduct),
  );

describe('CartTotalBarComponent', () => {
  let fixture: ComponentFixture<CartTotalBarComponent>;
  let common: ReturnType<typeof fakeCommon>;
  let navi: { jumpTo: ReturnType<typeof vi.fn> };
  let backend: TestingBackend;
  let state: CartState;
  /** The page's lines after the bar's changes: product id and tick. */
  const stateLines = () =>
    state.productList().map((g) => g.products.map((l) => [l.product!.id, !!l.checked]));
  // The cast hides a possible null: a selector that matches nothing gives null, which the tests
  // for an absent bar or checkout button rely on.
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  // Matches the whole trimmed label, so finding `去结算(5)` also proves the count of pieces.
  const button = (name: string) =>
    [...fixture.nativeElement.querySelectorAll('button')].find(
      (b: HTMLButtonElement) => b.textContent?.trim() === name,
    ) as HTMLButtonElement | undefined;

  beforeEach(async () => {
    localStorage.clear();
    // The request layer sends nothing without the app's stored version.
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    backend = new TestingBackend().install();
    common = fakeCommon();
    navi = { jumpTo: vi.fn() };
    TestBed.configureTestingModule({
      imports: [CartPageModule],
      providers: [
        provideRouter([]),
        commonProvider(common),
        { provide: NaviService, useValue: navi },
        CartState,
      ],
    });
    fixture = TestBed.createComponent(CartTotalBarComponent);
    // The instance the bar works on too, so the effect of a tap can be read from it.
    state = TestBed.inject(CartState);
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Draws the groups with the given figures; the page's state holds the same groups. */
  function show(groups: CartGroup[], mode = 'default'): void {
    // The state must hold these groups before a tap, since the bar's changes are made there and
    // not on its inputs.
    state.recount(groups);
    const selected = ticked(groups);
    fixture.componentRef.setInput('productList', groups);
    fixture.componentRef.setInput('selectedProducts', selected);
    // Only groups with at least one ticked line count as orders; a wholly unticked shop is left
    // out.
    fixture.componentRef.setInput(
      'orderProductList',
      groups.filter((g) => g.products?.some((l) => l.checked)),
    );
    fixture.componentRef.setInput('mode', mode);
    fixture.detectChanges();
  }

  // The two shops lead to different checkout addresses in the tests below: this one to
  // `/global-free/purchase`, the one with `plus_mode` 1 to `/purchase`.
  const hestral = { id: 128, full_name: '赫斯特拉官方旗舰店' };
  const shenzhen = { id: 21, full_name: '深圳泽维免税店', plus_mode: 1 };

  it('draws nothing for an empty cart', () => {
    show([]);
    expect(el('[data-testid="cart-total-bar"]')).toBeNull();
  });

  // Columns: ticks per group, expected amount, expected pieces, and whether select-all is on. In
  // the last row the first group has one line of 2 and the second two lines of 3, so 2 + 6 = 8
  // pieces.
  it.each([
    ['nothing ticked', [[false, false]], '0', 0, false],
    ['part of a group', [[true, false]], '0.3', 2, false],
    ['two whole groups, added in cents', [[true], [true, true]], '0.3', 8, true],
  ])('sums %s: amount, pieces and the select-all tick', (_, ticks, amount, count, all) => {
    // The group's index sets the figures: quantities are 2 in the first group and 3 in the second,
    // and ids run 1, 2 and 11, 12, so no two lines share one.
    const groups = ticks.map((lines, g) =>
      group(
        g === 0 ? hestral : shenzhen,
        lines.map((checked, i) => ({ id: g * 10 + i + 1, quantity: g + 2, checked })),
        // 0.1 + 0.2 reads 0.30000000000000004 in floating point.
        lines.some((c) => c) ? (ticks.length > 1 ? [0.1, 0.2][g] : 0.3) : 0,
      ),
    );
    show(groups);
    expect(el('[data-testid="cart-amount"]').textContent).toBe(`￥${amount}`);
    expect(button(`去结算(${count})`)).toBeDefined();
    expect(el('.select-all').getAttribute('aria-pressed')).toBe(String(all));
    // The ticked product ids must also be in the app-wide Globals, in drawing order.
    expect(TestBed.inject(Globals).cartShoppingProductIds).toEqual(
      ticked(groups).map((s) => s.product_id),
    );
  });

  it('select-all ticks every line, a second tap unticks them, each reported', () => {
    const groups = [group(hestral, [{ id: 1, quantity: 1, checked: false }], 0)];
    show(groups);
    el('.select-all').click();
    expect(stateLines()).toEqual([[[1, true]]]);
    // The records drawn are left as they were: the page draws the new ones.
    expect(groups[0].products[0].checked).toBe(false);
    // Hands the new records to the bar as the page would, so that the second tap starts from a
    // ticked line.
    show(state.productList());
    el('.select-all').click();
    expect(stateLines()).toEqual([[[1, false]]]);
  });

  it('checkout: nothing ticked asks for a tick, one shop goes to its checkout', () => {
    // The button stays tappable at a count of 0; the tap is answered with a toast instead of a
    // page change.
    show([group(hestral, [{ id: 1, quantity: 1, checked: false }], 0)]);
    button('去结算(0)')!.click();
    expect(common.toastWithContent).toHaveBeenCalledWith('你还未选择宝贝哦~');
    expect(navi.jumpTo).not.toHaveBeenCalled();

    show([group(shenzhen, [{ id: 2, quantity: 1, checked: true }], 10)]);
    button('去结算(1)')!.click();
    expect(navi.jumpTo).toHaveBeenCalledWith('/purchase?shopId=21');
  });

  it('checkout: two shops open the sheet, one per shop, and its button goes there', () => {
    show([
      group(hestral, [{ id: 1, quantity: 2, checked: true }], 598),
      group(shenzhen, [{ id: 2, quantity: 3, checked: true }], 1418),
    ]);
    // The label adds up both shops, 2 + 3 = 5 pieces, while each card in the sheet keeps its own
    // count and sum.
    button('去结算(5)')!.click();
    fixture.detectChanges();
    expect(navi.jumpTo).not.toHaveBeenCalled();
    const cards = [...fixture.nativeElement.querySelectorAll('.shop-card')] as HTMLElement[];
    expect(cards.map((c) => c.querySelector('.shop-sum')!.textContent)).toEqual([
      '共2件商品，合计：¥ 598',
      '共3件商品，合计：¥ 1418',
    ]);
    (cards[0].querySelector('.shop-checkout') as HTMLButtonElement).click();
    expect(navi.jumpTo).toHaveBeenCalledWith('/global-free/purchase?shopId=128');
    // Leaving for a checkout also closes the sheet.
    expect(fixture.componentInstance.showOrderToast()).toBe(false);
  });

  it('managing: a double tap moves once, the buttons wait, and the lines go', async () => {
    const groups = [
      group(
        hestral,
        [
          { id: 1, quantity: 1, checked: true },
          { id: 3, quantity: 1, checked: false },
        ],
        5,
      ),
    ];
    show(groups, 'setting');
    expect(el('.checkout')).toBeNull();
    button('移入收藏')!.click();
    // No redraw happens between the two taps, so the button is not yet drawn as disabled and the
    // second tap has to be turned away by the bar's own code.
    button('移入收藏')!.click();
    const [call] = await backend.sent(FAV);
    fixture.detectChanges();
    // A running move to favourites blocks the delete button as well, so the two cannot overlap on
    // the same lines.
    expect(button('删除所选')!.disabled).toBe(true);
    call.answer({ err: 0 });
    await settle();
    fixture.detectChanges();
    expect(backend.to(FAV)).toHaveLength(1);
    expect(common.toastWithContent).toHaveBeenCalledWith('成功移入至收藏，你可以去我的-收藏页查看');
    expect(stateLines()).toEqual([[[3, false]]]);
    expect(button('删除所选')!.disabled).toBe(false);
  });

  it('managing: a refused delete keeps the lines; nothing ticked sends nothing', async () => {
    const groups = [group(hestral, [{ id: 1, quantity: 1, checked: true }], 5)];
    show(groups, 'setting');
    button('删除所选')!.click();
    // The alert's fourth argument is the confirm callback; calling it stands for the user's yes,
    // after which the delete is sent.
    const [, , , confirm] = common.alert.mock.calls[0];
    confirm!();
    const [call] = await backend.sent(DELETE);
    call.answer({ err: 1, msg: '忙' });
    await settle();
    expect(stateLines()).toEqual([[[1, true]]]);

    show([group(hestral, [{ id: 1, quantity: 1, checked: false }], 0)], 'setting');
    button('分享商品')!.click();
    button('移入收藏')!.click();
    await settle();
    // One toast for each of the two taps with nothing ticked. The count spans the whole test, so
    // the refused delete raised none.
    expect(common.toastWithContent).toHaveBeenCalledTimes(2);
    // The earlier delete is still the sole request: neither sharing nor moving reached the
    // backend.
    expect(backend.calls.map((c) => c.path)).toEqual([DELETE]);
  });
});

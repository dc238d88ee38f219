/*
 * Taps the stepper's buttons and fills its field as a shopper would, with a real CartState behind
 * the component and each request answered by hand through a fake backend. Two values are told
 * apart: the number in the field, which moves at once, and the quantity in the state's records,
 * which changes only after the server accepts it. Because the component draws its input, the tests
 * pass the state's list in again after a change. The cases cover steps made during a running
 * request, a change that fails, and the limits of 1 and 99.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import type { CartGroup } from '../../../network/shop-cart/cart.models';
import { NaviService } from '../../../services/navi.service';
import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../../testing/backend';
import { CartPageModule } from '../cart.module';
import { CartState } from '../cart.state';
import { CartProductComponent } from './cart-product.component';

const QUANTITY = 'api/v1/shoppingCart/setProductQuantity';

describe('CartProductComponent quantity stepper', () => {
  let backend: TestingBackend;
  let common: ReturnType<typeof fakeCommon>;
  let navi: { jumpTo: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    // Has to be stored before a step is made: the request layer sends nothing without a version,
    // and the waits for a request would find none.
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
  });
  afterEach(() => vi.unstubAllGlobals());

  function create(quantities: number[]) {
    const groups: CartGroup[] = [
      {
        shop: { id: 128, full_name: '赫斯特拉官方旗舰店', multi_mode: 0 },
        products: quantities.map((quantity, i) => ({
          quantity,
          product: { id: 11 + i, name: `商品${i}`, price_rmb: 10, shop: { id: 128 } },
        })),
      },
    ];
    // The component injects this same instance, so its taps can be followed through the state.
    const state = TestBed.inject(CartState);
    state.load(groups);
    const fixture = TestBed.createComponent(CartProductComponent);
    // As the page does: the list drawn is the state's.
    const draw = () => {
      fixture.componentRef.setInput('productList', state.productList());
      fixture.detectChanges();
    };
    draw();
    const el = fixture.nativeElement as HTMLElement;
    // Looked up again on each call, so a redraw that replaces elements leaves no stale ones
    // behind.
    const lines = () => [...el.querySelectorAll<HTMLElement>('[data-testid=cart-line]')];
    const button = (i: number, name: string) =>
      lines()[i].querySelector<HTMLButtonElement>(`[aria-label=${name}]`)!;
    const field = (i: number) => lines()[i].querySelector<HTMLInputElement>('input')!;
    const tap = (i: number, name: string) => {
      button(i, name).click();
      draw();
    };
    // What the state's records hold, as opposed to `field()`, which already shows a value still on
    // its way.
    const held = () => state.productList()[0].products.map((l) => l.quantity);
    return { fixture, state, groups, draw, button, field, tap, held };
  }

  it('sends what was stepped during a request once it ends, the latest value per line', async () => {
    const { groups, field, tap, fixture, draw, held } = create([1, 5]);
    tap(0, '增加');
    const [first] = await backend.sent(QUANTITY);
    tap(0, '增加');
    tap(0, '增加');
    tap(1, '减少');
    expect(field(0).value).toBe('4');
    expect(backend.to(QUANTITY)).toHaveLength(1);
    // The page's lines keep what the server holds until it took the new value.
    expect(held()).toEqual([1, 5]);

    // The first answer accepts 2 for product 11, but its id is waiting again, so 4 stays shown and
    // goes out next, followed by 4 for product 12. The 3 in between is never sent, since only ids
    // wait and the value is read at sending time.
    first.answer({ err: 0 });
    (await backend.sent(QUANTITY, 2))[1].answer({ err: 0 });
    (await backend.sent(QUANTITY, 3))[2].answer({ err: 0 });
    await settle();
    draw();
    expect(backend.to(QUANTITY).map((c) => c.body)).toEqual([
      { product_id: 11, quantity: 2 },
      { product_id: 11, quantity: 4 },
      { product_id: 12, quantity: 4 },
    ]);
    expect(held()).toEqual([4, 4]);
    expect([field(0).value, field(1).value]).toEqual(['4', '4']);
    // Accepted values land on new records; the ones given to `load` keep their quantities.
    expect(groups[0].products.map((l) => l.quantity)).toEqual([1, 5]);
    expect(fixture.componentInstance.loading).toBe(false);
  });

  it.each(['refused', 'broken off'])(
    'shows the quantity the server holds again when a change is %s',
    async (outcome) => {
      const { state, field, tap, draw, held } = create([3]);
      // Kept for an identity check: a failed change must leave the very same list object, not an
      // equal copy.
      const shown = state.productList();
      tap(0, '增加');
      expect(field(0).value).toBe('4');
      const [call] = await backend.sent(QUANTITY);
      if (outcome === 'refused') call.answer({ err: 1, msg: '库存不足' });
      else call.breakOff();
      await settle();
      draw();
      expect(held()).toEqual([3]);
      expect(field(0).value).toBe('3');
      // Nothing was counted again.
      expect(state.productList()).toBe(shown);
      expect(common.alert).not.toHaveBeenCalled();
    },
  );

  it('keeps quantities between 1 and 99, with the toast at the top', async () => {
    // Each line sits next to a limit: 1 cannot go down, and 98 reaches 99 in one step, which
    // already raises the toast.
    const { button, field, tap, draw } = create([1, 98]);
    expect(button(0, '减少').disabled).toBe(true);
    tap(1, '增加');
    expect(field(1).value).toBe('99');
    expect(button(1, '增加').disabled).toBe(true);
    expect(common.toastWithContent).toHaveBeenCalledWith('已超出最大数量');
    // Requests run one at a time, so 99 must be answered before the next value can go out.
    (await backend.sent(QUANTITY))[0].answer({ err: 0 });

    // A cleared field gives 1, even where the line already held 1.
    field(0).value = '';
    field(0).dispatchEvent(new Event('blur'));
    draw();
    expect(field(0).value).toBe('1');
    (await backend.sent(QUANTITY, 2))[1].answer({ err: 0 });
    await settle();
    expect(backend.to(QUANTITY).map((c) => c.body['quantity'])).toEqual([99, 1]);
  });
});

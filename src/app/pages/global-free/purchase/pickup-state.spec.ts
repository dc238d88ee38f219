/*
 * Covers the pickup choices of a purchase: person, day, flight and branch, together with what is
 * kept of them in storage. The state gets its shop, booking mode and cart lines from the test, and
 * reports back through two mocks, one for applied stock levels and one for toasts. Tests fill
 * storage first, create the state, then answer its branch and stock requests and compare both the
 * signals and the stored maps.
 */
import { signal } from '@angular/core';
import type { Mock } from 'vitest';

import { getObject, KEY, setItem, setObject } from '../../../common/key';
import { settle, TestingBackend } from '../../../../testing/backend';
import { PickupState } from './pickup-state';
import { readPickupPerson } from '../../../network/user/contact.models';
import type { ReservationLineItem } from './purchase.rules';

const BRANCHES = 'api/v1/multiShop/getSubShopList';
const STOCKS = 'api/v1/multiShop/getProductStocks';
const PERSON = readPickupPerson({ id: 5, user_name: '李四' });

describe('PickupState', () => {
  let backend: TestingBackend;
  let lines: ReturnType<typeof signal<readonly ReservationLineItem[]>>;
  let stocksApplied: Mock<() => void>;
  let toast: Mock<(text: string) => void>;

  // Defaults to a multi-store shop booked by flight; the shop is 21 throughout, which is the key
  // the stored maps are checked under.
  function create(bookingMode = 'FLIGHT', multiStore = true): PickupState {
    return new PickupState({
      shopId: () => 21,
      bookingMode: () => bookingMode,
      multiStore: () => multiStore,
      lines,
      stocksApplied,
      toast,
    });
  }

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    backend = new TestingBackend().install();
    // Both lines start ticked with level 9, so a level or tick changed by a branch's answer stands
    // out.
    lines = signal<readonly ReservationLineItem[]>([
      { product: { id: 1, stock_level: 9 }, quantity: 1, checked: true },
      { product: { id: 2, stock_level: 9 }, quantity: 2, checked: true },
    ]);
    stocksApplied = vi.fn<() => void>();
    toast = vi.fn<(text: string) => void>();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('keeps only the person of a stored multi-store flight without a branch', async () => {
    // This flight has no `sub_shop_id`, which a multi-store shop needs. The entry of shop 7 shows
    // that the clean-up stays within shop 21.
    await setObject(KEY.order_info_data, {
      21: { user: PERSON, pickup_date: '2027-01-02', flight: { id: 9 } },
      7: { user: { id: 1 } },
    });
    const pickup = create();
    await pickup.readStored();
    expect(pickup.contactInfo()).toEqual(PERSON);
    expect(pickup.pickupDate()).toBe('2027-01-02');
    expect(pickup.orderInfo()).toBeUndefined();
    // The day leaves storage along with the flight, though `pickupDate` still holds it in memory.
    expect(await getObject(KEY.order_info_data)).toEqual({
      21: { user: PERSON },
      7: { user: { id: 1 } },
    });
    expect(backend.to(STOCKS)).toEqual([]);
  });

  it('takes a stored flight with its branch and that branch’s stock levels', async () => {
    const entry = { user: PERSON, flight: { id: 9, sub_shop_id: 33 } };
    await setObject(KEY.order_info_data, { 21: entry });
    const pickup = create();
    await pickup.readStored();
    expect(pickup.orderInfo()).toEqual(entry);
    const [call] = await backend.sent(STOCKS);
    expect(call.body).toEqual({ product_id: [1, 2], sub_shop_id: 33 });
    // Product 1 is absent from the answer, the level '0' is text and 'junk' is no record: the
    // reader must cope with all three.
    call.answer({ err: 0, res: { list: [{ product_id: 2, stock_level: '0' }, 'junk'] } });
    await settle();
    // A line sold out at the branch is unticked; the other keeps the cart's level.
    expect(lines().map((l) => [l.product.stock_level, l.checked])).toEqual([
      [9, true],
      [0, false],
    ]);
    expect(stocksApplied).toHaveBeenCalledTimes(1);
  });

  it('picks the stored branch, else the first; a change toasts and is remembered', async () => {
    // Remembers branch 32, the second in the list, so choosing it can't be mistaken for the
    // fallback to the first.
    await setObject(KEY.branch_shop_info, { 21: 32 });
    const pickup = create('SHOP');
    // Held unawaited, since it ends after the branch list has been answered.
    const loading = pickup.loadBranches();
    (await backend.sent(BRANCHES))[0].answer({
      err: 0,
      res: {
        list: [
          { id: 31, name: '一号店' },
          { id: 32, full_name: '二号店全称', name: '二号店' },
        ],
      },
    });
    await loading;
    expect(pickup.branchName()).toBe('二号店全称');
    expect((await backend.sent(STOCKS))[0].body['sub_shop_id']).toBe(32);

    // Choosing the current branch again counts as no change, hence no toast.
    pickup.changeBranch({ id: 32 });
    expect(toast).not.toHaveBeenCalled();
    pickup.changeBranch(pickup.branchList()[0]);
    expect(pickup.branchName()).toBe('一号店');
    expect(toast).toHaveBeenCalledWith('提货门店更换成功');
    // The second stock request is already the one for 31, so choosing 32 again sent none.
    expect((await backend.sent(STOCKS, 2))[1].body['sub_shop_id']).toBe(31);
    await settle();
    expect(await getObject(KEY.branch_shop_info)).toEqual({ 21: 31 });

    // A refused list leaves the branch as it is.
    void pickup.loadBranches();
    // The branch stays 一号店, the one chosen above, not the first choice from storage.
    (await backend.sent(BRANCHES, 2))[1].answer({ err: 500, msg: '忙' });
    await settle();
    expect(pickup.branchName()).toBe('一号店');
  });

  it('stores a chosen person without the day; a day goes only into an entry that exists', async () => {
    const pickup = create('SHOP', false);
    // Shop 21 has no entry yet, so the day stays in memory and storage remains empty.
    pickup.chooseDay('2027-03-04');
    await settle();
    expect(await getObject(KEY.order_info_data)).toBeNull();
    expect(pickup.pickupDate()).toBe('2027-03-04');

    pickup.chooseContact(PERSON);
    // The ids 5 and '5' count as the same person, whichever type the list delivers.
    expect(pickup.isCurrentContact({ id: '5' } as never)).toBe(true);
    // Now that the person has created an entry, the day is written into it beside the person.
    pickup.chooseDay('2027-03-05');
    await settle();
    expect(await getObject(KEY.order_info_data)).toEqual({
      21: { user: PERSON, pickup_date: '2027-03-05' },
    });
  });
});

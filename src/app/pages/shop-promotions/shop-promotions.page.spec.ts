import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { KEY, setItem } from '../../common/key';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../testing/backend';
import { ShopPromotionsPage } from './shop-promotions.page';

const ACTIVITIES = 'api/v1/shopPromotion/getList';

describe('shop promotions page', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let page: ShopPromotionsPage;

  async function create(query: Record<string, string>) {
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ShopPromotionsPage());
  }

  const event = () => ({ target: { complete: vi.fn() } });
  const activity = (name: string) => ({ brand_names: [name], items: [] });

  afterEach(() => {
    page?.ngOnDestroy();
    vi.unstubAllGlobals();
  });

  it('ends the loader after a broken first load and shows no end line', async () => {
    await create({ tab: '1' });
    expect(common.showLoader).toHaveBeenCalledTimes(1);
    (await backend.sent(ACTIVITIES))[0].breakOff();
    await settle();
    expect(common.hideLoader).toHaveBeenCalled();
    expect(page.activities()).toEqual([]);
    expect(page.noMore()).toBe(false);
  });

  it('a refused later page keeps the list and its page record; the indicator ends', async () => {
    await create({ tab: '1' });
    (await backend.sent(ACTIVITIES))[0].answer({
      err: 0,
      res: { list: [activity('赫拉')], hasMore: true, nextPage: 2, brands: [{ id: 3 }] },
    });
    await settle();
    expect(page.brandList()).toEqual([{ id: 3 }]);

    const more = event();
    page.getNextPage(more);
    // The refusal still carries `res`: only `err` 0 counts.
    (await backend.sent(ACTIVITIES, 2))[1].answer({
      err: 500,
      msg: '忙',
      res: { list: [activity('错')], hasMore: false },
    });
    await settle();
    expect(more.target.complete).toHaveBeenCalled();
    expect(page.activities().map((a) => a.head)).toEqual(['赫拉']);
    expect(page.pages.hasMore).toBe(true);
    expect(page.pages.nextPage).toBe(2);

    const pull = event();
    page.doRefresh(pull);
    (await backend.sent(ACTIVITIES, 3))[2].breakOff();
    await settle();
    expect(pull.target.complete).toHaveBeenCalled();
    expect(common.showLoader).toHaveBeenCalledTimes(1);
  });
});

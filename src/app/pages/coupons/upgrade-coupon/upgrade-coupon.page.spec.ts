/*
 * Checks how UpgradeCouponPage treats overlapping loads and answers that bring no offer. The
 * page's constructor sends the first request, so open already leaves a load in flight, and the
 * tests answer the requests in the order they need.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../../testing/backend';
import { UpgradeCouponPage } from './upgrade-coupon.page';

const INFO = 'api/v1/plus/ticket/upgradeInfo';

describe('UpgradeCouponPage', () => {
  let backend: TestingBackend;
  let common: ReturnType<typeof fakeCommon>;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
  });
  afterEach(() => vi.unstubAllGlobals());

  function open(): UpgradeCouponPage {
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ ticket_id: '8804' }) } },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new UpgradeCouponPage());
  }

  it('shows the newest state when an earlier load answers last', async () => {
    const page = open();
    // Starts a second load while the entry load is unanswered; the page's Latest guard has to
    // choose between them.
    void page.doRefresh();
    const [entry, pull] = await backend.sent(INFO, 2);
    expect(pull.body).toEqual({ ticket_id: '8804' });
    pull.answer({ err: 0, res: { upgrade_ok: 1, price: 9.9 } });
    await settle();
    // The older load answers last. Were it applied, upgrade_ok would no longer be true.
    entry.answer({ err: 0, res: { can_upgrade: 1, price: 9.9 } });
    await settle();
    expect(page.upgradeInfo()?.upgrade_ok).toBe(true);
    // The dropped answer ends getInfo before its alert branch.
    expect(common.alert).not.toHaveBeenCalled();
  });

  // The first row is a refusal with its own text. The second is accepted but holds a string where
  // the offer belongs, so the fallback text is shown.
  it.each([
    [{ err: 3, msg: '券已失效' }, '券已失效'],
    [{ err: 0, res: 'none' }, '获取数据失败，请检查网络后重试'],
  ])('alerts a load that brings no offer (%j) and keeps what is shown', async (answer, text) => {
    const page = open();
    (await backend.sent(INFO))[0].answer(answer);
    await settle();
    expect(common.alert).toHaveBeenCalledWith(text);
    expect(page.upgradeInfo()).toBeUndefined();
    expect(common.hideLoader).toHaveBeenCalled();
  });
});

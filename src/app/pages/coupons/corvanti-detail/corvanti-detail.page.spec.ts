/*
 * Builds the voucher page as a plain object in an injection context, without drawing it, and calls
 * its lifecycle hooks by hand. The query comes from a route stub and the records from a testing
 * backend, answered in whatever order a test needs. Checked are the choice of endpoint, the race
 * between two entries, the cleanup of timers and the link handed to the navigator.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import { NaviService } from '../../../services/navi.service';
import { settle, TestingBackend } from '../../../../testing/backend';
import { CorvantiDetailPage, expiryDate } from './corvanti-detail.page';

const VOUCHER = 'api/v1/voucher/v2/getVoucher';
const TEMPLATE = 'api/v1/voucher/v2/getTemplate';

describe('CorvantiDetailPage', () => {
  let backend: TestingBackend;
  let jumpTo: ReturnType<typeof vi.fn>;
  // Shared by the tests and rewritten by `open`, which must do so before entry, when the page
  // reads the snapshot.
  const route = { snapshot: { queryParamMap: convertToParamMap({}) } };

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    jumpTo = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: NaviService, useValue: { jumpTo } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  function open(query: Record<string, string>): CorvantiDetailPage {
    route.snapshot.queryParamMap = convertToParamMap(query);
    const screen = TestBed.runInInjectionContext(() => new CorvantiDetailPage());
    screen.ionViewWillEnter();
    return screen;
  }

  // A `voucher_id` wins over `id` and is sent under the name `id`; without one the template is
  // asked. The code goes out in lower case, or empty when absent.
  it.each([
    [{ id: '30', voucher_id: '5008', code: 'ABC' }, VOUCHER, { id: '5008', code: 'abc' }],
    [{ id: '31' }, TEMPLATE, { id: '31', code: '' }],
  ])('with %j asks %s with %j', async (query, path, body) => {
    const screen = open(query);
    expect((await backend.sent(path))[0].body).toEqual(body);
    screen.ngOnDestroy();
  });

  it('drops the answer of an earlier entry and shows the newest', async () => {
    const screen = open({ id: '31' });
    const [first] = await backend.sent(TEMPLATE);
    screen.ionViewWillEnter();
    const [, second] = await backend.sent(TEMPLATE, 2);
    second.answer({ err: 0, res: { template: { title_text: '新' }, voucher: null } });
    await settle();
    // The older answer comes last and carries a code, so taking it would change both the title and
    // the redeem code.
    first.answer({ err: 0, res: { template: { title_text: '旧' }, voucher: { code: 'X' } } });
    await settle();
    expect(screen.info()?.template?.title_text).toBe('新');
    expect(screen.redeemCode()).toBe('无');
    // The newest record has no voucher, so there is no id to link to and the tap does nothing.
    screen.use();
    expect(jumpTo).not.toHaveBeenCalled();
    screen.ngOnDestroy();
  });

  it('ends its timers on destroy, so a left page never asks', async () => {
    const screen = open({ id: '31' });
    // Entry only starts a timer. Destroying the page in the same turn clears it before the request
    // could go out.
    screen.ngOnDestroy();
    await settle();
    expect(backend.calls).toHaveLength(0);
  });

  it('hands the partner page with the encoded voucher id to the navigator', async () => {
    const screen = open({ voucher_id: '5 8' });
    (await backend.sent(VOUCHER))[0].answer({
      err: 0,
      res: {
        template: { next_step: 'packages/corvanti/index' },
        voucher: { id: '5&8', expire_at: '2027-03-31 23:59:59' },
      },
    });
    await settle();
    expect(screen.expireDate()).toBe('2027-03-31');
    screen.use();
    // The id is the answer's `5&8`, not the query's `5 8`; encoded, its ampersand becomes `%26`
    // and starts no new query field.
    expect(jumpTo).toHaveBeenCalledWith('/packages/corvanti/index?id=5%268');
    screen.ngOnDestroy();
  });

  it.each([
    ['2027-03-31 23:59:59', '2027-03-31'],
    ['2027-03-31', '2027-03-31'],
    [null, ''],
  ])('expiry %j shows as %j', (value, shown) => {
    expect(expiryDate(value)).toBe(shown);
  });
});

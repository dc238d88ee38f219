/*
 * Runs HestralPage without rendering its template: open builds the page from a query with a faked
 * common service and QR renderer, and the tests call the lifecycle hooks by hand. The tests answer
 * the requests themselves through the TestingBackend, then wait with settle before they check.
 * Texts handed to the renderer collect in drawn.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import { HestralPage } from './hestral.page';
import { QrRenderer } from './qr-renderer';

const QR = 'api/v1/hestralEnterprise/getQRCode';
const ADS = 'api/v1/advertise/getAdvertise';

describe('HestralPage', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let drawn: string[];

  beforeEach(async () => {
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    drawn = [];
  });
  afterEach(() => vi.unstubAllGlobals());

  function open(query: Record<string, string>): HestralPage {
    // The replaced renderer only records the text, so no real canvas context is needed.
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        {
          provide: QrRenderer,
          useValue: { draw: async (_c: unknown, text: string) => void drawn.push(text) },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new HestralPage());
    // No view is created here, so the ViewChild setter is called by hand. Without a canvas the
    // page's draw returns early and drawn would stay empty.
    screen.qrCanvas = { nativeElement: {} as HTMLCanvasElement };
    return screen;
  }

  it('sends the scene unchanged in place of the code and draws the answer', async () => {
    const screen = open({ scene: 'AbC', code: 'other' });
    screen.ngOnInit();
    const [ads] = await backend.sent(ADS);
    // The query's scene is preferred to its code, so 'other' appears in neither request.
    expect(ads.body).toEqual({ pos: 'orderVoucher', discount_id: 23, code: 'AbC' });
    const [qr] = await backend.sent(QR);
    expect(qr.body).toEqual({ code: 'AbC' });
    // The starting discount is shown until an accepted answer replaces it.
    expect(screen.discount()).toBe('95');
    qr.answer({ err: 0, res: { code: 'ZV-1', discount: '88', ttl: 30 } });
    await settle();
    expect(drawn).toEqual(['ZV-1']);
    expect(screen.discount()).toBe('88');
    expect(screen.ttl()).toBe(30);
    expect(common.showLoader).toHaveBeenCalledTimes(1);
    expect(common.hideLoader).toHaveBeenCalledTimes(1);
    // Stops the clock, which would otherwise go on ticking after the test.
    screen.ngOnDestroy();
  });

  it('sends an empty body without channel, keeps the code on a refusal and refetches quietly when covered', async () => {
    const screen = open({});
    screen.ngOnInit();
    const [qr] = await backend.sent(QR);
    expect(qr.body).toEqual({});
    // A lifetime of 5 keeps the countdown's own refetch seconds away, so the second request comes
    // from the pull.
    qr.answer({ err: 0, res: { code: 'ZV-1', discount: '95', ttl: 5 } });
    await settle();

    // The page now counts as covered, so the loader count stays at 1 below.
    screen.ionViewWillLeave();
    const refresh = { target: { complete: vi.fn() } };
    void screen.doRefresh(refresh);
    // A pull while a fetch runs closes at once.
    const second = { target: { complete: vi.fn() } };
    await screen.doRefresh(second);
    expect(second.target.complete).toHaveBeenCalled();
    const calls = await backend.sent(QR, 2);
    expect(calls).toHaveLength(2);
    // A refusal resolves without a lifetime and leaves the code alone, yet the refresher still has
    // to close.
    calls[1].answer({ err: 500, msg: 'busy' });
    await settle();
    expect(refresh.target.complete).toHaveBeenCalled();
    expect(screen.code()).toBe('ZV-1');
    expect(common.showLoader).toHaveBeenCalledTimes(1);
    screen.ngOnDestroy();
  });
});

/*
 * Checks that the pickup guide page sends one request when it is created and draws the returned
 * picture, or none when the answer is unusable. Each case opens the page with its own query
 * parameters, catches the request on the fake backend and answers it by hand. The backend has to
 * be installed before the component exists, because the request leaves from the constructor.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';

import { KEY, setItem } from '../../../../common/key';
import { pickupGuidePath } from '../../../../network/advertise/pickup-guide.requests';
import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../../../testing/backend';
import { fakeRoute } from '../../../../../testing/route';
import { UserPageModule } from '../../user.module';
import { PickupGuideComponent } from './pickup-guide.component';

describe('PickupGuideComponent', () => {
  let backend: TestingBackend;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
  });
  afterEach(() => vi.unstubAllGlobals());

  function open(query: Record<string, string>) {
    TestBed.configureTestingModule({
      imports: [UserPageModule],
      providers: [
        provideRouter([]),
        commonProvider(fakeCommon()),
        { provide: ActivatedRoute, useValue: fakeRoute(query).route },
      ],
    });
    const fixture = TestBed.createComponent(PickupGuideComponent);
    fixture.detectChanges();
    // Runs change detection before each look, so the OnPush template reflects what the signal
    // holds by now.
    const picture = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('img.guide');
    };
    return { picture };
  }

  it.each([
    ['an order id', { order_id: '104' }, { order_id: '104' }],
    ['no order id', {}, {}],
  ])('asks once with %s and draws the picture when it arrives', async (_c, query, body) => {
    const { picture } = open(query);
    const [call] = await backend.sent(pickupGuidePath);
    expect(call.body).toEqual(body);
    expect(picture()).toBeNull();
    call.answer({ err: 0, res: { image: '/guide.png' } });
    await settle();
    expect(picture()?.getAttribute('src')).toBe('/guide.png');
    // Counted after the picture is drawn, so a second request caused by rendering would show up.
    expect(backend.to(pickupGuidePath)).toHaveLength(1);
  });

  // The refusal carries a usable image, so its case passes only if err decides and not the
  // presence of res.image.
  it.each([
    ['a refusal', { err: 5, msg: '无', res: { image: '/guide.png' } }],
    ['a picture that is no text', { err: 0, res: { image: { url: '/guide.png' } } }],
    ['no answer record', { err: 0, res: null }],
  ])('draws no picture after %s', async (_c, envelope) => {
    const { picture } = open({ order_id: '1' });
    (await backend.sent(pickupGuidePath))[0].answer(envelope);
    await settle();
    expect(picture()).toBeNull();
  });
});

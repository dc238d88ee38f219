/*
 * Opens the web page with a given query and checks which addresses are framed, which title is
 * drawn and how often the loader is shown and hidden. The `common` spies are shared by all tests,
 * so their counts are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { CommonService } from '../../services/common.service';
import { WebViewPageModule } from './web-view.module';
import { WebViewPage } from './web-view.page';

describe('WebViewPage', () => {
  const common = {
    showLoader: vi.fn(async () => undefined),
    hideLoader: vi.fn(async () => undefined),
    setStatusBarLight: vi.fn(),
  };

  // The query must be provided before the page is created, because the constructor reads it once.
  // A test calls this once: TestBed takes no further configuration after a component exists.
  function open(query: Record<string, string>) {
    TestBed.configureTestingModule({
      imports: [WebViewPageModule],
      providers: [
        { provide: CommonService, useValue: common },
        { provide: NavController, useValue: { back: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(WebViewPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      title: el.querySelector('ion-title')?.textContent?.trim(),
      frame: el.querySelector('iframe'),
    };
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Object.values(common).forEach((f) => f.mockClear());
  });

  afterEach(() => vi.restoreAllMocks());

  // The app's own origin is taken from the running window, as it depends on where the tests run.
  it.each([
    ['https://kefu.zelvian.test/chat?u=1', true],
    ['http://m.zelvian.test/agreement.html', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://m.zelvian.test/0b1c', false],
    ['/user/balance', false],
    ['//evil.test/page', false],
    [`${window.location.origin}/assets/page.html`, false],
    ['', false],
  ])('frames %j: %s', (url, framed) => {
    const { frame } = open({ url });
    expect(!!frame).toBe(framed);
    // A refused address must not start the loader, since no frame would ever load and end it.
    expect(common.showLoader).toHaveBeenCalledTimes(framed ? 1 : 0);
    if (frame) {
      expect(frame.getAttribute('src')).toBe(url);
      expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
      expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    }
  });

  // A title of blanks only counts as missing, like an empty or absent one.
  it.each([
    [{ title: '泽维客服平台' }, '泽维客服平台'],
    [{ title: '' }, '详情'],
    [{ title: '   ' }, '详情'],
    [{}, '详情'],
  ])('with the query %j is titled %s', (query, title) => {
    expect(open({ ...query, url: 'https://m.zelvian.test/' }).title).toBe(title);
  });

  it('hides the loader once the address has loaded, or when the page is left first', () => {
    const { fixture } = open({ url: 'https://m.zelvian.test/' });
    fixture.componentInstance.ionViewWillEnter();
    expect(common.setStatusBarLight).toHaveBeenCalledWith(true);

    // Leaving clears the page's `loading` flag, which turns the later frame load into a no-op.
    fixture.componentInstance.ionViewWillLeave();
    expect(common.hideLoader).toHaveBeenCalledTimes(1);
    // A later load does not hide it a second time.
    fixture.componentInstance.onFrameLoad();
    expect(common.hideLoader).toHaveBeenCalledTimes(1);
  });
});

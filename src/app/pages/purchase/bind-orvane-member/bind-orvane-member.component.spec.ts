/*
 * Checks the points block at two levels: the pure functions that read the typed text and decide
 * the choice, then the rendered component over a stubbed backend. Creating the component sends a
 * state query, whose answer decides what the template offers and whether the sheet can open.
 * Answers are given by hand, so inputs can change while a query is still open. Inputs reach
 * ngOnInit and ngOnChanges through the explicit detectChanges calls.
 */
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { KEY, setItem } from '../../../common/key';

import { BlankModelComponent } from '../../../components/common/blank-model/blank-model.component';
import { ShownTextPipe } from '../../../common/shown-text.pipe';
import { NaviService } from '../../../services/navi.service';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../../testing/backend';
import {
  BindOrvaneMemberComponent,
  pointsChoice,
  readPoints,
} from './bind-orvane-member.component';

const QUERY = 'v2/user/orvane/point/query';

describe('BindOrvaneMemberComponent', () => {
  // Text is trimmed and must then be digits alone; the pattern runs before Number, which would
  // otherwise read 1e3 as 1000 and +5 as 5. An empty field counts as 0, not as invalid.
  it.each([
    ['007', 7],
    ['', 0],
    ['  12 ', 12],
    ['1.5', 'invalid'],
    ['-3', 'invalid'],
    ['1e3', 'invalid'],
    ['+5', 'invalid'],
  ])('reads the typed "%s" as %s', (typed, read) => {
    expect(readPoints(typed)).toBe(read);
  });

  // The maximum is inclusive: 5000 of 5000 passes, 5001 gives undefined. Zero and null are a valid
  // choice of using no points, reported as null with the status off, so it can be confirmed even
  // with a maximum of 0.
  it.each([
    [200, 5000, { points: 200, usePointsStatus: true }],
    [5000, 5000, { points: 5000, usePointsStatus: true }],
    [0, 5000, { points: null, usePointsStatus: false }],
    [null, 0, { points: null, usePointsStatus: false }],
    [5001, 5000, undefined],
    [1, 0, undefined],
  ])('confirms %s against a maximum of %s as %j', (value, max, choice) => {
    expect(pointsChoice(value, max)).toEqual(choice);
  });

  describe('state request', () => {
    let backend: TestingBackend;
    let common: FakeCommon;
    let navi: { jumpTo: ReturnType<typeof vi.fn>; openRoute: ReturnType<typeof vi.fn> };

    beforeEach(async () => {
      localStorage.clear();
      await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
      backend = new TestingBackend().install();
      common = fakeCommon();
      navi = { jumpTo: vi.fn(), openRoute: vi.fn() };
      TestBed.configureTestingModule({
        imports: [BlankModelComponent, FormsModule, ShownTextPipe],
        declarations: [BindOrvaneMemberComponent],
        providers: [commonProvider(common), { provide: NaviService, useValue: navi }],
      });
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it('asks on creation and on an input change, one at a time, not on a repeated value', async () => {
      const fixture = TestBed.createComponent(BindOrvaneMemberComponent);
      // Set before the first detectChanges, so ngOnChanges sees a first change and leaves the
      // query to ngOnInit.
      fixture.componentRef.setInput('maxPoints', 100);
      fixture.detectChanges();
      const [first] = await backend.sent(QUERY);
      fixture.componentRef.setInput('maxPoints', 200);
      fixture.detectChanges();
      await settle();
      // The first is still under way: the change sends nothing more.
      expect(backend.to(QUERY)).toHaveLength(1);
      // The empty registration object is still truthy, which keeps the block shown; its missing
      // phone becomes the empty string checked below.
      first.answer({
        err: 0,
        res: { status: 2, data: { register_member_req: {}, points: { balance: 0 } } },
      });
      await settle();
      fixture.componentRef.setInput('maxPoints', 200);
      fixture.detectChanges();
      await settle();
      // Still one: the change to 200 made during the first query was dropped rather than queued,
      // and setting 200 again is no change.
      expect(backend.to(QUERY)).toHaveLength(1);
      fixture.componentRef.setInput('canUsePoints', true);
      fixture.detectChanges();
      await backend.sent(QUERY, 2);

      // State 2 without a registered phone opens the login-and-bind page with an empty phone.
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.textContent).toContain('绑定澳鸿会员，下单即送积分，抵扣商品金额');
      (el.querySelector('.link') as HTMLElement).click();
      expect(navi.openRoute).toHaveBeenCalledWith('/packages/orvane/logIn/index', { phone: '' });
    });

    it('builds the points sheet on its first opening and keeps it once closed', async () => {
      const fixture = TestBed.createComponent(BindOrvaneMemberComponent);
      fixture.componentRef.setInput('maxPoints', 100);
      // openSheet does nothing unless points are allowed and the balance is above 0, so the click
      // below needs both this input and the answer's 500.
      fixture.componentRef.setInput('canUsePoints', true);
      fixture.detectChanges();
      const [query] = await backend.sent(QUERY);
      query.answer({
        err: 0,
        res: { status: 0, data: { register_member_req: {}, points: { balance: 500 } } },
      });
      await settle();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const sheet = () => el.querySelector('[data-testid=points-sheet]');
      expect(sheet()).toBeNull();
      expect(el.querySelector('img[src$="warn.svg"]')).toBeNull();

      (el.querySelector('[data-testid=points-choice]') as HTMLElement).click();
      fixture.detectChanges();
      expect(sheet()?.textContent).toContain('我的积分：500');
      expect(el.querySelector('.points-input')).not.toBeNull();

      (sheet()!.querySelector('.cancel') as HTMLElement).click();
      fixture.detectChanges();
      // Closing removes the field but leaves the container built, since sheetBuilt does not go
      // back when showPointsToast turns false.
      expect(sheet()).not.toBeNull();
      expect(el.querySelector('.points-input')).toBeNull();
    });

    it('empties a field of non-digits 900 ms after the toast, and refuses more than the maximum', async () => {
      const fixture = TestBed.createComponent(BindOrvaneMemberComponent);
      fixture.componentRef.setInput('maxPoints', 100);
      fixture.detectChanges();
      const block = fixture.componentInstance;
      // Faked before handleBlur so that the clearing timer is a fake one; the finally block brings
      // real timers back even when an expectation fails.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        block.pointsValue.set('1.5');
        block.handleBlur();
        expect(common.toastWithContent).toHaveBeenCalledWith('请输入数字');
        vi.advanceTimersByTime(899);
        expect(block.pointsValue()).toBe('1.5');
        vi.advanceTimersByTime(1);
        expect(block.pointsValue()).toBeNull();
      } finally {
        vi.useRealTimers();
      }
      const confirmed = vi.fn();
      block.onConfirm.subscribe(confirmed);
      // The signal is set directly because openSheet would return early here: the query is
      // unanswered, so the balance is 0, and canUsePoints is false.
      block.showPointsToast.set(true);
      block.pointsValue.set(101);
      block.confirm();
      expect(common.toastWithContent).toHaveBeenCalledWith('已超出本单可抵扣上限~');
      expect(block.showPointsToast()).toBe(true);
      expect(confirmed).not.toHaveBeenCalled();
      block.pointsValue.set(100);
      block.confirm();
      expect(confirmed).toHaveBeenCalledWith({ points: 100, usePointsStatus: true });
      expect(block.showPointsToast()).toBe(false);
    });
  });
});

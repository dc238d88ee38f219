/*
 * Follows a locked ticket card from the tap through the question and the request to the ticket it
 * emits. `lockedCard()` builds the card and records its output; the tests then answer the pending
 * request by hand and let it settle before they read `unlocked`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { KEY, setItem } from '../../../common/key';
import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../../testing/backend';
import type { PreferredTicket } from '../../../network/mall/mall.models';
import { PreferredCouponsItemComponent } from './preferred-coupons-item.component';

const UNLOCK = 'api/v1/mall/order/unLockMembershipPackInfo';

describe('PreferredCouponsItemComponent', () => {
  let backend: TestingBackend;
  beforeEach(async () => {
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
  });
  afterEach(() => vi.unstubAllGlobals());

  function lockedCard() {
    const common = fakeCommon();
    TestBed.configureTestingModule({
      imports: [PreferredCouponsItemComponent],
      providers: [commonProvider(common), { provide: Router, useValue: { navigate: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(PreferredCouponsItemComponent);
    fixture.componentRef.setInput('ticket', { id: 8802, is_unlock: 0, title: '满1000减100' });
    fixture.detectChanges();
    // Collects what the card emits; the card never changes its own `ticket` input.
    const unlocked: PreferredTicket[] = [];
    fixture.componentInstance.unlockMyTicket.subscribe((t) => unlocked.push(t));
    const button = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        '[data-testid="ticket-action"]',
      );
    /** Taps "解锁" and confirms the question. */
    const confirm = () => {
      // The fourth argument of `alert` is the callback for "解锁", called here in place of a tap in
      // the dialog.
      button()?.click();
      (common.alert.mock.lastCall?.[3] as () => void)();
    };
    return { fixture, unlocked, button, confirm };
  }

  it('confirms once, sends one unlock and hands the read ticket to its screen', async () => {
    const { fixture, unlocked, button, confirm } = lockedCard();
    confirm();
    // Nothing is redrawn between the two confirmations, so the button is not yet disabled and the
    // second one reaches the `OneAtATime` guard, which must drop it.
    confirm();
    const [call] = await backend.sent(UNLOCK);
    expect(backend.to(UNLOCK)).toHaveLength(1);
    expect(call.body).toEqual({ ticket_id: 8802 });
    // The card is redrawn while the answer is still pending, the only time the button is disabled.
    fixture.detectChanges();
    expect(button()?.disabled).toBe(true);
    call.answer({ err: 0, res: { id: 8802, is_unlock: 1, desc: 'x' } });
    await settle();
    fixture.detectChanges();
    // The emitted ticket is the answer as read, not the raw one: the mistyped `desc` 'x' arrives
    // as an empty list.
    expect(unlocked).toEqual([{ id: 8802, is_unlock: 1, desc: [] }]);
    expect(button()?.disabled).toBe(false);
  });

  // The first case fails on `reply.ok`, the second on the null `reply.res`; both end without an
  // emit.
  it.each([
    ['a refusal', { err: 3001, msg: '解锁失败' }],
    ['an answer without a ticket', { err: 0, res: null }],
  ])('%s leaves the ticket locked and says nothing', async (_name, envelope) => {
    const { unlocked, confirm } = lockedCard();
    confirm();
    (await backend.sent(UNLOCK))[0].answer(envelope);
    await settle();
    expect(unlocked).toEqual([]);
  });
});

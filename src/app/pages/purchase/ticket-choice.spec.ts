/*
 * Drives TicketChoice against a stubbed backend, with both host callbacks mocked, so the tests see
 * the requests that go out as well as the repricing and toasts they lead to. Where the server
 * matters, a test starts the call, waits for the request, answers it by hand and lets pending
 * promises finish before it reads the signals.
 */
import type { Mock } from 'vitest';

import { KEY, setItem } from '../../common/key';
import { settle, TestingBackend } from '../../../testing/backend';
import { TicketChoice } from './ticket-choice';

const TICKETS = 'api/v1/mall/order/getTicketList';
const CHECK = 'api/v1/mall/order/checkSafetyCode';

describe('TicketChoice', () => {
  let backend: TestingBackend;
  let reprice: Mock<() => void>;
  let toast: Mock<(text: string) => void>;
  let choice: TicketChoice;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_1');
    backend = new TestingBackend().install();
    reprice = vi.fn<() => void>();
    toast = vi.fn<(text: string) => void>();
    choice = new TicketChoice({ reprice, toast });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('loads the tickets without a body and keeps them after a refusal or a lost answer', async () => {
    // Held rather than awaited, because it resolves only after the request has been answered
    // below.
    const loading = choice.loadTickets();
    const [call] = await backend.sent(TICKETS);
    expect(call.body).toEqual({});
    // The string entry must be dropped and the total "1" must come out as the number 1.
    call.answer({ err: 0, res: { list: [{ id: 7, is_unlock: 1 }, 'junk'], total: '1' } });
    await loading;
    expect(choice.tickets.list.map((t) => t.id)).toEqual([7]);
    expect(choice.tickets.total).toBe(1);

    for (const end of ['refused', 'lost'] as const) {
      const again = choice.loadTickets();
      // The backend counts from the start of the test, so the refused reload is request 2 and the
      // lost one request 3.
      const calls = await backend.sent(TICKETS, end === 'refused' ? 2 : 3);
      const last = calls[calls.length - 1];
      if (end === 'refused') last.answer({ err: 500, msg: '系统繁忙' });
      else last.breakOff();
      await again;
      expect(choice.tickets.list.map((t) => t.id)).toEqual([7]);
    }
  });

  it.each([
    ['', 'price', []],
    ['1234', 'short', ['请输入8位券码']],
  ])('a blur in code mode on "%s" does not check the code (%s)', (code, _what, toasts) => {
    choice.mode.set('code');
    choice.code.set(code);
    choice.blurCode();
    expect(backend.to(CHECK)).toEqual([]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(reprice).toHaveBeenCalledTimes(code ? 0 : 1);
  });

  it('checks an 8-digit code once at a time and prices after an accepted check only', async () => {
    choice.mode.set('code');
    choice.code.set('12345678');
    choice.blurCode();
    // The second blur finds a check still running and returns before it sends anything.
    choice.blurCode();
    const [call] = await backend.sent(CHECK);
    // Gives a wrongly sent second request time to show up before the requests are counted.
    await settle();
    expect(backend.to(CHECK)).toHaveLength(1);
    expect(call.body).toEqual({ safety_code: '12345678' });
    call.answer({ err: 0, res: { valid: true, show_upgrade: 1 } });
    await settle();
    expect(choice.codeInfo()).toEqual({ valid: true, show_upgrade: 1 });
    expect(reprice).toHaveBeenCalledTimes(1);

    // Focusing again clears the shown answer; a refused or mistyped check leaves it empty.
    choice.focusCode();
    expect(choice.codeInfo()).toEqual({});
    void choice.checkCode('87654321');
    (await backend.sent(CHECK, 2))[1].answer({ err: 400, msg: '券码无效' });
    await settle();
    expect(choice.codeInfo()).toEqual({});
    void choice.checkCode('87654321');
    (await backend.sent(CHECK, 3))[2].answer({ err: 0, res: 'yes' });
    await settle();
    expect(choice.codeInfo()).toEqual({});
    // The accepted check priced once. The refusal returned before pricing, while "yes" came with
    // err 0 and so priced again, which makes 2.
    expect(reprice).toHaveBeenCalledTimes(2);
  });

  it('switching to code mode checks a typed code instead of pricing; other modes price', async () => {
    choice.code.set('12345678');
    choice.chooseMode('ticket');
    expect(reprice).toHaveBeenCalledTimes(1);
    choice.chooseMode('code');
    expect(reprice).toHaveBeenCalledTimes(1);
    // The check stays unanswered here, so no later pricing can disturb the count above.
    await backend.sent(CHECK);
  });
});

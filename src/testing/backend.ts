// A back end for page specs whose answers the test releases one by one, in any order, so that
// overtaking answers can be staged.
import { vi } from 'vitest';

import { CommonService } from '../app/services/common.service';

export interface PendingCall {
  path: string;
  body: Record<string, unknown>;
  answer(envelope: { err: number; msg?: string; res?: unknown }): void;
  /** No usable reply: the request fails in transport. */
  breakOff(): void;
}

export class TestingBackend {
  readonly calls: PendingCall[] = [];

  /** Replaces `fetch`; call `vi.unstubAllGlobals()` after the test. */
  install(): this {
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      return new Promise<Response>((resolve, reject) => {
        this.calls.push({
          path: String(url).replace(/^\//, ''),
          body: JSON.parse(String(init.body ?? '{}')) as Record<string, unknown>,
          answer: (envelope) =>
            resolve(new Response(JSON.stringify({ msg: '', res: null, ...envelope }))),
          breakOff: () => reject(new TypeError('offline')),
        });
      });
    });
    return this;
  }

  to(path: string): PendingCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  /** Waits until `count` requests to `path` have gone out. */
  async sent(path: string, count = 1): Promise<PendingCall[]> {
    for (let i = 0; i < 200 && this.to(path).length < count; i++) await settle();
    const calls = this.to(path);
    if (calls.length < count) throw new Error(`expected ${count} requests to ${path}`);
    return calls;
  }
}

/** Lets pending promise chains (store reads, fetch, JSON) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
}

/** Records the timers set from now on, so that a test can run one by its delay. */
export function recordTimers() {
  const setTimeoutSpy = vi.spyOn(globalThis, 'setTimeout');
  return {
    /** Runs the callback of the first timer set with `delay`; fails when there is none. */
    fire(delay: number): void {
      const call = setTimeoutSpy.mock.calls.find(([, ms]) => ms === delay);
      if (!call) throw new Error(`no timer of ${delay} ms was set`);
      (call[0] as () => void)();
    },
  };
}

/** What the pages ask of the common service, recorded. */
export function fakeCommon() {
  return {
    showLoader: vi.fn(async () => undefined),
    hideLoader: vi.fn(async () => undefined),
    toastWithContent: vi.fn(async (_text: string) => undefined),
    alert: vi.fn(
      async (
        _message: string,
        _header?: string,
        _confirm?: string,
        _action?: () => void,
        _cancel?: string,
      ) => undefined,
    ),
    alertMsg: vi.fn(
      async (
        _message: string,
        _header?: string,
        _confirm?: string,
        _action?: (confirmed: boolean) => void,
        _cancel?: string,
      ) => undefined,
    ),
    needLogin: vi.fn(() => undefined),
    setStatusBarLight: vi.fn(() => undefined),
  };
}

export type FakeCommon = ReturnType<typeof fakeCommon>;

export const commonProvider = (fake: FakeCommon) => ({ provide: CommonService, useValue: fake });

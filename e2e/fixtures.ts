import { ChildProcess, spawn } from 'node:child_process';

import { APIRequestContext, expect, Locator, Page, test as base } from '@playwright/test';

/** One logged request of the mock API. */
export interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  body: string;
  time: number;
  /** When the answer went out; absent while it is held back. */
  sentAt?: number;
}

/** Control of the mock API: request log and scripted answers. */
export class MockApi {
  private readonly ended = new Map<string, number>();

  constructor(
    private readonly request: APIRequestContext,
    private readonly page?: Page,
  ) {
    // Counts the page's answers per path, so `waitSent` knows one has reached the page.
    const count = (r: { url(): string }) => {
      const path = new URL(r.url()).pathname.replace(/^\//, '');
      this.ended.set(path, (this.ended.get(path) ?? 0) + 1);
    };
    page?.on('requestfinished', count);
    page?.on('requestfailed', count);
  }

  async reset(): Promise<void> {
    await this.request.post('/__mock/reset');
    this.ended.clear();
  }

  async log(path?: string): Promise<LoggedRequest[]> {
    const all = (await (await this.request.get('/__mock/log')).json()) as LoggedRequest[];
    return path ? all.filter((r) => r.path === path.replace(/^\//, '')) : all;
  }

  /** Answers `path` with `envelope`, after `delayMs`, or breaks the connection with `fail`. */
  async script(
    path: string,
    s: {
      envelope?: { err: number; msg: string; res: unknown };
      delayMs?: number;
      fail?: boolean;
      times?: number;
    },
  ): Promise<void> {
    await this.request.post('/__mock/script', { data: { path, ...s } });
  }

  /** Serves every later answer changed as asked (see mock-api/mutate.ts) until `reset`. */
  async mutate(m: { lists?: 'map'; inner?: boolean }): Promise<void> {
    await this.request.post('/__mock/mutate', { data: m });
  }

  /**
   * Waits until the answers to `path` (to every path when absent) have gone out, all of them or
   * the first `count`, have reached the page, and the page has drawn a frame after them: the
   * moment a test may check that a late answer changed nothing.
   */
  async waitSent(path?: string, count?: number): Promise<void> {
    const clean = path?.replace(/^\//, '');
    let sent: LoggedRequest[] = [];
    await expect
      .poll(
        async () => {
          const mine = await this.log(clean);
          const wanted = mine.slice(0, count ?? mine.length);
          sent = mine.filter((r) => r.sentAt !== undefined && fromBrowser(r));
          return wanted.length > 0 && wanted.every((r) => r.sentAt !== undefined);
        },
        { message: `the answers to ${clean ?? 'the app'} are sent`, timeout: 10_000 },
      )
      .toBe(true);
    if (!this.page) return;
    // Only the API's paths count: the page also loads files.
    const paths = clean ? [clean] : [...new Set(sent.map((r) => r.path))];
    await expect
      .poll(() => paths.reduce((n, p) => n + (this.ended.get(p) ?? 0), 0), {
        message: `the answers to ${clean ?? 'the app'} reached the page`,
      })
      .toBeGreaterThanOrEqual(sent.length);
    await nextFrame(this.page);
  }
}

/** The page's requests, not the test's own calls through `request`. */
const fromBrowser = (r: LoggedRequest) => /Mozilla/.test(r.headers['user-agent'] ?? '');

/**
 * Resolves once the page has drawn a frame after everything queued so far: two animation frames,
 * the first ends the frame in progress, the second comes after the next one was drawn. It uses
 * the browser's own frames, which go on while a test holds the page's clock.
 */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { realFrame?: typeof requestAnimationFrame };
    const frame = w.realFrame ?? requestAnimationFrame;
    return new Promise<void>((done) => frame(() => frame(() => done())));
  });
}

const basePort = Number(process.env['E2E_PORT'] ?? 4300);
const staticDir = process.env['E2E_DIST'] ?? 'dist/test/browser';

/** Starts a mock API of its own for one worker; resolves with its address once it listens. */
function startMock(port: number): Promise<{ url: string; child: ChildProcess }> {
  // Node with the tsx loader in one process: nothing is left behind when it is stopped, and
  // the IPC channel ends it with the worker.
  const child = spawn(process.execPath, ['--import', 'tsx', 'mock-api/server.ts'], {
    env: { ...process.env, MOCK_PORT: String(port), MOCK_STATIC: staticDir },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  const url = `http://127.0.0.1:${port}`;
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Its own line, not a leftover server's answer on the same port.
      if (output.includes('listening on')) {
        child.stdout?.off('data', onData);
        child.stdout?.resume();
        resolve({ url, child });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) =>
      reject(
        new Error(`The mock API on port ${port} ended (${code}) before listening:\n${output}`),
      ),
    );
  });
}

async function stopMock(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((r) => child.once('exit', r));
  child.kill();
  await exited;
}

/** Console errors of the page, collected so that tests can assert there are none. */
export const test = base.extend<
  {
    mock: MockApi;
    consoleErrors: string[];
    cspViolations: string[];
    freshMock: void;
    realFrames: void;
  },
  { mockServer: string }
>({
  // One mock API per worker, on E2E_PORT + the worker's slot: its state is this worker's alone.
  mockServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = basePort + workerInfo.parallelIndex;
      let started = await startMock(port).catch((e: Error) => e);
      // The server of this slot's previous worker may still be on its way out.
      for (
        let i = 0;
        i < 20 && started instanceof Error && /EADDRINUSE/.test(started.message);
        i++
      ) {
        await new Promise((r) => setTimeout(r, 100));
        started = await startMock(port).catch((e: Error) => e);
      }
      if (started instanceof Error) throw started;
      const { url, child } = started;
      await expect.poll(async () => (await fetch(`${url}/__mock/log`)).ok).toBe(true);
      await use(url);
      await stopMock(child);
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ mockServer }, use) => use(mockServer),
  // Every test starts on the mock's initial state, whether or not it asks for `mock`.
  freshMock: [
    async ({ mockServer }, use) => {
      await fetch(`${mockServer}/__mock/reset`, { method: 'POST' });
      await use();
    },
    { auto: true },
  ],
  // Keeps the browser's own animation frames at hand before a test fakes the clock.
  realFrames: [
    async ({ context }, use) => {
      await context.addInitScript(() => {
        const w = window as unknown as { realFrame?: typeof requestAnimationFrame };
        w.realFrame = window.requestAnimationFrame.bind(window);
      });
      await use();
    },
    { auto: true },
  ],
  mock: async ({ request, page }, use) => {
    await use(new MockApi(request, page));
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
  },
  // Every test fails on a Content-Security-Policy violation in any of its documents.
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('__cspViolation', (_source, text: string) => {
        violations.push(text);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __cspViolation(text: string): void })
            .__cspViolation;
          report(
            `${e.effectiveDirective} refused ${e.blockedURI || 'inline code'} (${e.documentURI})`,
          );
        });
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Stores a token the way the app does, so a test can start signed in. */
export async function signIn(page: Page, token = 'test-token'): Promise<void> {
  await page.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.ZELVIAN_USER_TOKEN', t);
  }, token);
}

/**
 * Waits until a screen's opening slide has ended. The sliding page takes no taps, and a click
 * sent meanwhile makes Playwright scroll the page to find a tappable spot, a scroll no user made.
 */
export async function slidIn(screen: Locator): Promise<void> {
  await expect(screen).not.toHaveAttribute('style', /pointer-events:\s*none/);
}

/**
 * Counts the page's running one-second intervals (the countdowns' ticks). Call it after
 * `page.clock.install()` when the test fakes the clock, so that it counts the fake ones.
 */
export async function trackIntervals(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const running = new Set<unknown>();
    const set = window.setInterval;
    const clear = window.clearInterval;
    window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = set(handler, ms, ...args);
      if (ms === 1000) running.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      running.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
    (window as unknown as { secondTicks: () => number }).secondTicks = () => running.size;
  });
  return () =>
    page.evaluate(() => (window as unknown as { secondTicks: () => number }).secondTicks());
}

/** Stops the page's clock just ahead of its time; the clock runs on while the call travels. */
export async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 20; ; ahead *= 2) {
    try {
      await page.clock.pauseAt(await page.evaluate((ms) => Date.now() + ms, ahead));
      return;
    } catch (error) {
      // Passed before the pause arrived: aim further ahead.
      if (!String(error).includes('past') || ahead >= 1280) throw error;
    }
  }
}

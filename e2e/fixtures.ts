import { APIRequestContext, expect, Locator, Page, test as base } from '@playwright/test';

/** One logged request of the mock API. */
export interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  body: string;
  time: number;
}

/** Control of the mock API: request log and scripted answers. */
export class MockApi {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__mock/reset');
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
}

/** Console errors of the page, collected so that tests can assert there are none. */
export const test = base.extend<{
  mock: MockApi;
  consoleErrors: string[];
  cspViolations: string[];
}>({
  mock: async ({ request }, use) => {
    const mock = new MockApi(request);
    await mock.reset();
    await use(mock);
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

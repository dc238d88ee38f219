/*
 * Checks that the start page carries a content security policy, that the app starts under it
 * without console errors, and that an inline script added at run time is refused. Both tests wait
 * for the header text first, so the app is up before anything is judged.
 */
import { expect, test } from './fixtures';

test.describe('content security policy', () => {
  test('the start page carries the policy and the app runs under it', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/tabs/tab5');
    await expect(page.locator('app-tab5 app-comm-header-bar')).toContainText('个人中心');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Each part is looked for as a substring, so further directives and their order are left open.
    for (const part of [
      "default-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "style-src 'self' 'unsafe-inline'",
    ]) {
      expect(policy).toContain(part);
    }
    // The build's style sheet swap (an inline onload) is allowed by its hash.
    await expect(page.locator('link[rel="stylesheet"]').first()).toHaveAttribute('media', 'all');
    expect(consoleErrors).toEqual([]);
  });

  test('an injected inline script does not run', async ({ page, cspViolations }) => {
    await page.goto('/tabs/tab5');
    await expect(page.locator('app-tab5 app-comm-header-bar')).toContainText('个人中心');
    const ran = await page.evaluate(() => {
      const box = document.createElement('div');
      document.body.appendChild(box);
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      // An allowed inline script runs as soon as it is appended, so the flag can be read right
      // after, in the same call.
      box.appendChild(script);
      return (window as unknown as { injected?: boolean }).injected ?? false;
    });
    expect(ran).toBe(false);
    // The violation is reported separately from the refusal itself, so it is polled; exactly one
    // is due.
    await expect.poll(() => cspViolations.length).toBe(1);
    expect(cspViolations[0]).toMatch(/^script-src-elem refused inline/);
    // Expected here: the shared check after the test must not count it.
    cspViolations.length = 0;
  });
});

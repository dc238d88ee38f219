/*
 * Opens two tabs as a signed-in user and only prints: the mock's logged requests with their
 * t-version headers, then the paths and any alert text.
 */
import { test, signIn } from './fixtures';
test('dbg', async ({ page, mock }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  await signIn(page);
  await page.goto('/tabs/tab5');
  await page.waitForTimeout(1500);
  console.log((await mock.log()).map((r) => r.path + ' ' + r.headers['t-version']).join('\n'));
  await page.goto('/tabs/tab4');
  await page.waitForTimeout(1500);
  console.log((await mock.log()).map((r) => r.path).join('\n'));
  console.log(await page.locator('ion-alert').allTextContents());
});

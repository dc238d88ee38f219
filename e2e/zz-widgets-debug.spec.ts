/*
 * Drags the first banner and then the page content with raw mouse moves, and prints the swiper's
 * state and the refresh count for reading by hand, asserting nothing.
 */
import { test } from './fixtures';
test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('PAGE', m.type(), m.text()));
  await page.goto('/dev-widgets');
  await page.waitForTimeout(1000);
  const box = (await page.locator('app-banner').first().boundingBox())!;
  console.log('box', JSON.stringify(box));
  // Runs afresh on each call, so the three printouts compare the state before the drag, after it,
  // and three seconds later. A missing swiper leaves its keys out of the JSON.
  const st = () => page.locator('app-banner swiper-container').evaluate((el: any) => ({ real: el.swiper?.realIndex, active: el.swiper?.activeIndex, auto: el.swiper?.autoplay?.running, slides: el.swiper?.slides?.length, loop: el.swiper?.params?.loop }));
  console.log(JSON.stringify(await st()));
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  // Twelve small steps make a drag of 200 px to the right; step 6 is at box.x + 160.
  for (let i = 1; i <= 12; i++) { await page.mouse.move(box.x + 60 + (200 * i) / 12, box.y + box.height / 2); await page.waitForTimeout(16); }
  await page.mouse.up();
  await page.waitForTimeout(600);
  console.log(JSON.stringify(await st()));
  await page.waitForTimeout(3000);
  console.log(JSON.stringify(await st()));
  const content = (await page.locator('app-dev-widgets ion-content').boundingBox())!;
  // Logged inside the page, so it reaches the terminal only through the console listener above.
  await page.evaluate(() => document.querySelector('ion-refresher')!.addEventListener('ionPull', () => console.log('pull')));
  const sx = content.x + content.width / 2, sy = content.y + 40;
  await page.mouse.move(sx, sy); await page.mouse.down();
  for (let i = 1; i <= 12; i++) { await page.mouse.move(sx, sy + (260 * i) / 12); await page.waitForTimeout(16); }
  await page.mouse.up();
  await page.waitForTimeout(800);
  console.log(await page.getByTestId('refresh-count').textContent());
});

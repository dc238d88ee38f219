/*
 * Compares ten screens with stored pictures. Each entry of the table opens one screen and returns
 * a locator that becomes visible once its content is there. The loop turns each entry into a test
 * that signs in, opens the screen, lets settled() wait for loader, network and pictures, and only
 * then takes the screenshot.
 */
import type { Locator, Page } from '@playwright/test';

import { checkoutFromCart } from './cart-checkout';
import { expect, signIn, test } from './fixtures';

/** Waits until the screen is drawn and no request or picture is still on its way. */
async function settled(page: Page, ready: Locator): Promise<void> {
  await expect(ready).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  // Waits only for pictures that begin above the lower edge of the window: with a height of 800,
  // one whose top is at 900 is passed over. Lazy ones are left out because the browser may put off
  // loading them. `complete` is also true for a picture that failed, so a broken one does not hang
  // the wait.
  await page.waitForFunction(() =>
    [...document.images]
      .filter((img) => img.getBoundingClientRect().top < innerHeight && img.loading !== 'lazy')
      .every((img) => img.complete),
  );
}

/**
 * The name serves as test title and as picture file name, so it must be unique, and renaming an
 * entry calls for a new stored picture.
 */
const screens: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'home',
    open: async (page) => {
      await page.goto('/');
      return page
        .locator('app-tab1 app-tax-mall')
        .getByTestId('shop-strip')
        .getByRole('tab')
        .first();
    },
  },
  {
    name: 'cart',
    open: async (page) => {
      await page.goto('/tabs/tab4');
      return page.locator('app-tab4 app-cart').getByTestId('cart-line').first();
    },
  },
  {
    name: 'product',
    open: async (page) => {
      await page.goto('/product/detail/100001');
      return page.locator('.popularity').first();
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await page.goto('/search?q=面霜&show_list=1');
      return page.locator('app-search app-product-list .card').first();
    },
  },
  {
    name: 'duty-free',
    open: async (page) => {
      await page.goto('/tabs/tab2');
      return page.locator('app-tab2 app-hot-product .product').first();
    },
  },
  {
    name: 'user-centre',
    open: async (page) => {
      await page.goto('/tabs/tab5');
      return page.locator('app-tab5 app-user').getByRole('link', { name: /积分/ });
    },
  },
  {
    name: 'my-orders',
    open: async (page) => {
      await page.goto('/user/purchase/my-order');
      return page.locator('app-my-order').getByTestId('order-row').first();
    },
  },
  {
    name: 'coupons',
    open: async (page) => {
      await page.goto('/coupons');
      return page.locator('app-coupons').getByRole('tab').first();
    },
  },
  {
    name: 'checkout',
    open: async (page) => (await checkoutFromCart(page, '璟萃真丝眼罩')).getByTestId('address-row'),
  },
  {
    name: 'member-centre',
    open: async (page) => {
      await page.goto('/user/profile/memberCenter');
      return page.locator('app-member-center').getByTestId('bar');
    },
  },
];

test.describe('the look of ten screens', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      // open() runs first, since its locator is what settled() waits for.
      await settled(page, await screen.open(page));
      await expect(page).toHaveScreenshot(`${screen.name}.png`);
    });
  }
});

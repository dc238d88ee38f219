import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Opens the cart tab, ticks the taxed-goods line named `name` (not its duty-free namesake) and
 * taps "去结算". Returns the checkout screen, which may still be loading.
 */
export async function checkoutFromCart(page: Page, name: string): Promise<Locator> {
  await page.goto('/tabs/tab4');
  const cart = page.locator('app-tab4 app-cart');
  const row = cart
    .getByTestId('cart-line')
    .filter({ hasText: name })
    .filter({ hasNotText: '免税' });
  await expect(row).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await row.getByRole('button', { name: '选择商品' }).click();
  await cart
    .getByTestId('cart-total-bar')
    .getByRole('button', { name: /去结算\(\d+\)/ })
    .click();
  return page.locator('app-purchase');
}

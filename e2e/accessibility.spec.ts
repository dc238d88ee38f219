/*
 * Scans a table of screens with axe and then checks focus handling, button sizes and an icon's
 * name by hand. Each table entry becomes one test that signs in if the entry asks for it, opens
 * the screen, waits for the loader to go and only then scans. That order matters, because a scan
 * of a half-drawn page would judge the wrong content. The keyboard group signs in before each of
 * its tests.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** Ticks one cart line, checks out its shop and waits for the checkout's lines. */
async function checkoutOf(page: Page, line: string, lineOfCheckout: string): Promise<void> {
  await page.goto('/tabs/tab4');
  const cart = page.locator('app-tab4 app-cart');
  await expect(cart.getByTestId('cart-line').first()).toBeVisible();
  // The loading overlay can cover the cart and take the clicks that follow, so it has to be gone
  // first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The exact match keeps out lines whose name merely contains the wanted text; a click on several
  // matching lines would fail.
  await cart
    .getByTestId('cart-line')
    .filter({ has: page.getByText(line, { exact: true }) })
    .getByRole('button', { name: '选择商品' })
    .click();
  // The pattern asks for a number in brackets without fixing it, so the quantity in the cart does
  // not matter.
  await cart
    .getByTestId('cart-total-bar')
    .getByRole('button', { name: /去结算\(\d+\)/ })
    .click();
  await expect(page.locator('app-purchase').getByTestId(lineOfCheckout).first()).toBeVisible();
}

interface Screen {
  name: string;
  signedIn: boolean;
  /**
   * Must resolve only when the screen's content is visible, since the scan comes soon after.
   */
  open: (page: Page) => Promise<void>;
}

/** Opens `path` and waits for `ready`, an element drawn from the screen's first answer. */
const at =
  (path: string, ready: string) =>
  async (page: Page): Promise<void> => {
    // Navigation alone is not enough: goto can return before the back end's answer is drawn.
    await page.goto(path);
    await expect(page.locator(ready).first()).toBeVisible();
  };

const screens: Screen[] = [
  {
    name: 'taxed-goods mall home',
    signedIn: false,
    open: at('/tabs/tab1', 'app-tab1 app-tax-mall [data-testid="shop-strip"] [role="tab"]'),
  },
  {
    name: 'curated mall home',
    signedIn: false,
    open: at('/zelvian-mall', 'app-zelvian-mall .feed app-product-list .name'),
  },
  {
    name: 'duty-free tab',
    signedIn: false,
    open: at('/tabs/tab2', 'app-tab2 app-global-free .products app-product-list .name'),
  },
  {
    name: 'search results',
    signedIn: false,
    open: at('/search?q=面霜&show_list=1', 'app-search app-product-list .card'),
  },
  {
    name: 'product page',
    signedIn: true,
    open: at('/product/detail/100001', 'app-product .title-block .name'),
  },
  { name: 'cart', signedIn: true, open: at('/tabs/tab4', 'app-tab4 [data-testid="cart-line"]') },
  {
    name: 'mall checkout',
    signedIn: true,
    // This checkout and the reservation one both open app-purchase; the test id of the lines tells
    // which kind was drawn.
    open: (page) => checkoutOf(page, '璟萃真丝眼罩', 'checkout-line'),
  },
  {
    name: 'reservation checkout',
    signedIn: true,
    open: (page) => checkoutOf(page, '赫斯特拉修护面霜 30ml（免税）', 'reservation-line'),
  },
  {
    name: 'my orders',
    signedIn: true,
    open: at('/user/purchase/my-order', 'app-my-order [data-testid="order-row"]'),
  },
  {
    name: 'order detail',
    signedIn: true,
    open: at(
      '/user/purchase/order-detail?order_id=12801&type=toHome',
      'app-order-detail [data-testid="order-status"]',
    ),
  },
  { name: 'coupons', signedIn: true, open: at('/coupons', 'app-coupons app-coupon-item') },
  {
    name: 'membership zone',
    signedIn: true,
    open: at('/plus', 'app-plus [data-testid="benefit-2"]'),
  },
  {
    name: 'member centre',
    signedIn: true,
    open: at('/user/profile/memberCenter', 'app-member-center [data-testid="card"]'),
  },
  { name: 'user page', signedIn: true, open: at('/tabs/tab5', 'app-tab5 app-user .nickname') },
];

test.describe('screens read by assistive technology', () => {
  // The tests are registered while the file loads, so every screen gets a result of its own. Names
  // must be unique, as Playwright rejects duplicate titles.
  for (const screen of screens) {
    test(`the ${screen.name} has no serious or critical accessibility fault`, async ({
      page,
      mock,
    }) => {
      // Naming `mock` in the parameters is what makes Playwright set the fixture up; this line
      // only marks the variable as used.
      void mock;
      if (screen.signedIn) await signIn(page);
      await screen.open(page);
      // The awaited element may appear while other requests still keep the loader open.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const { violations } = await new AxeBuilder({ page })
        // The toolkit's loader comes and goes with the screen's requests and draws no text: a
        // loader caught mid-scan would make the result depend on timing.
        .exclude('ion-loading')
        .disableRules([
          // The host page locks the zoom, as the app must behave like a native one on phones.
          'meta-viewport',
          // The colours are the product's design, kept as drawn.
          'color-contrast',
        ])
        .analyze();
      // Moderate and minor findings are left out. A node's target is a list of selectors, longer
      // than one when the node lies inside a frame, hence the join.
      const faults = violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
      // Comparing with an empty array prints the rules and selectors on failure, where a check of
      // the length would print just a number.
      expect(faults).toEqual([]);
    });
  }
});

test.describe('keyboard and screen-reader basics', () => {
  test.beforeEach(async ({ page, mock }) => {
    void mock;
    await signIn(page);
  });

  test('a link takes the focus and opens with Enter', async ({ page }) => {
    await page.goto('/tabs/tab5');
    const points = page.locator('app-tab5 app-user').getByRole('link', { name: /积分/ });
    await points.focus();
    await expect(points).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/user\/profile\/point$/);
  });

  test('a panel takes the focus, closes on Escape and hands the focus back', async ({ page }) => {
    await page.goto('/product/detail/100201');
    const row = page.locator('app-product').getByRole('button', { name: /保障/ });
    await row.focus();
    await page.keyboard.press('Enter');
    const panel = page.getByRole('dialog', { name: '泽维服务保障' });
    await expect(panel).toHaveAttribute('aria-modal', 'true');
    await expect(panel).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    await expect(row).toBeFocused();
    // Closed by its own button, the same.
    await page.keyboard.press('Enter');
    // The row got the focus back after Escape, so Enter alone opens the panel again.
    await expect(panel).toBeFocused();
    await panel.getByRole('button', { name: '我知道了' }).click();
    await expect(panel).toHaveCount(0);
    await expect(row).toBeFocused();
  });

  test('the keyword clear buttons are at least 24 px square and the order service is a named icon', async ({
    page,
  }) => {
    // Measures the smaller side, so a button of 40 by 20 fails with 20. An invisible button has no
    // box, and reading its width then throws.
    const atLeast24 = async (button: ReturnType<Page['locator']>) => {
      const box = (await button.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
    };
    await page.goto('/user/purchase/my-order');
    await expect(page.getByTestId('order-row').first()).toBeVisible();
    await page.getByTestId('order-search-box').click();
    const search = page.locator('app-order-search');
    await search.getByTestId('order-search-input').fill('口红');
    await atLeast24(search.getByRole('button', { name: '清除' }));

    await page.goto('/search?q=面霜&show_list=1');
    await page.locator('app-search').getByRole('textbox', { name: '搜索商品' }).focus();
    await atLeast24(page.locator('app-search').getByRole('button', { name: '清除' }));

    await page.goto('/user/purchase/order-detail?order_id=12801&type=toHome');
    const service = page.getByTestId('order-bar').getByRole('button', { name: '客服' });
    await expect(service.locator('svg')).toBeVisible();
    // The button was found by its name yet holds no text, so the name must come from something
    // else, such as a label attribute.
    await expect(service).toHaveText('');
  });
});

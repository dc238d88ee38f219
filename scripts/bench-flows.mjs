// Measures what a user waits for after each tap: builds the app (production, back end on the same
// origin) and the reference Ionic app (bench/shell), serves each with the mock API's fixtures and
// drives them in Chromium with the CPU slowed 4× through the DevTools protocol, five runs each,
// app and reference in turns. Prints the medians, the app/reference ratios and the targets.
//
//   npm run bench:flows                 build both, then measure
//   npm run bench:flows -- --no-build   measure the builds already in dist/bench
//   npm run bench:flows -- --runs 3     fewer runs (a quick look; medians of 5 are the figures)
//   npm run bench:flows -- --app-only   the app's figures alone, while working on one
//   npm run bench:flows -- --only NAME  one figure: start, product, commerce, scroll or heap (see FLOWS)
//   npm run bench:flows -- --help       this text
//
// A step that fails is run once more; if it fails again, its rows read "failed (reason)" and
// every other figure is still measured and printed.
//
// How a tap is timed: a capture listener records the `timeStamp` of the tap's `pointerup` (the
// moment the browser received the finger's release). From just before the tap, a
// requestAnimationFrame loop checks in every frame whether the next screen's own content (a
// selector per screen, below) is in the page, not in a hidden page, visible (no `display: none`,
// `visibility: hidden` or zero opacity up the tree) and inside the viewport. In the first frame
// where it is, a message posted from that frame's callback runs once the frame has been rendered;
// its `performance.now()` is the end. A loader or another overlay above the screen does not count:
// the selector names the screen's content under it. The cold start is timed the same way from the
// start of the navigation.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';
import { buildAll } from './bench-build.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const RUNS = Number(option('--runs') ?? 5);
const CPU_SLOWDOWN = 4;
/** Pixels scrolled per frame through the long list. */
const SCROLL_STEP = 100;
const PRODUCT_PAGES = 20;
const VIEWPORT = { width: 375, height: 812 };

const chromePath = process.env.CHROME_PATH || '/usr/bin/chromium';
if (!existsSync(chromePath)) {
  console.error(`Chromium not found at ${chromePath}; install it or set CHROME_PATH.`);
  process.exit(1);
}

/**
 * The two builds and, for each, the screens: `open` is where a flow starts, `tap` what the user
 * taps, `content` the next screen's own content. The app's screens are the ones a new user sees
 * on the mock API's fixtures; the reference has the same shape (tabs, a list of cards, a detail).
 */
const BUILDS = [
  {
    key: 'app',
    label: 'Zelvian app',
    project: 'zelvian',
    configuration: 'bench',
    dir: 'dist/bench/app',
    start: 'app-tab1 app-tax-mall [data-testid=shop-strip] [role=tab]',
    tabs: [
      { name: '免税预订', button: 'tab2', content: 'app-tab2 app-global-free ion-content > *' },
      { name: '购物车', button: 'tab4', content: 'app-tab4 app-cart ion-content > *' },
      { name: '个人中心', button: 'tab5', content: 'app-tab5 app-user .user-page .profile' },
      { name: '优选到家', button: 'tab1', content: 'app-tab1 app-tax-mall [role=tab]' },
    ],
    homeCard: 'app-tab1 [data-testid=feed] app-product-list .card',
    homeContent: 'app-tab1 [data-testid=feed] app-product-list .card',
    detailContent: 'app-product .product-page',
    detailPath: /\/product\/detail\//,
    back: 'app-product button[aria-label="返回"]',
    search: '/search?q=面霜&show_list=1',
    searchCard: 'app-search:not(.ion-page-hidden) app-product-list .card',
    longList: '/search?q=面霜&show_list=1',
    longListCards: 'app-search app-product-list .card',
    // The mall checkout from the cart (one line of shop 128 ticked first) and my orders from the
    // account tab.
    commerce: {
      cart: '/tabs/tab4',
      cartContent: 'app-tab4 app-cart [data-testid=cart-line]',
      pick: 'app-tab4 app-cart [data-testid=cart-group] button[aria-label="选择店铺"]',
      checkout: 'app-tab4 [data-testid=cart-total-bar] button.checkout',
      checkoutContent: 'app-purchase [data-testid=checkout-line]',
      checkoutBack: 'app-purchase button[aria-label="返回"]',
      account: 'tab5',
      accountContent: 'app-tab5 app-user .user-page .profile',
      orders: 'app-tab5 app-user .orders .more',
      ordersContent: 'app-my-order [data-testid=order-row]',
      ordersBack: 'app-my-order button[aria-label="返回"]',
    },
  },
  {
    key: 'shell',
    label: 'Ionic reference',
    project: 'bench-shell',
    configuration: 'production',
    dir: 'dist/bench/shell',
    start: 'app-tab [data-screen=tab1] .card',
    tabs: [
      { name: '分类', button: 'tab2', content: 'app-tab [data-screen=tab2] .card' },
      { name: '购物车', button: 'tab3', content: 'app-tab [data-screen=tab3] .card' },
      { name: '我的', button: 'tab4', content: 'app-tab [data-screen=tab4] .card' },
      { name: '首页', button: 'tab1', content: 'app-tab [data-screen=tab1] .card' },
    ],
    homeCard: 'app-tab [data-screen=tab1] .card',
    homeContent: 'app-tab [data-screen=tab1] .card',
    detailContent: 'app-detail .detail .price',
    detailPath: /\/detail\//,
    back: 'app-detail ion-back-button',
    search: '/list',
    searchCard: 'app-list:not(.ion-page-hidden) .card',
    longList: '/list',
    longListCards: 'app-list .card',
    // The same push and back from the cards of its cart and account tabs.
    commerce: {
      cart: '/tabs/tab3',
      cartContent: 'app-tab [data-screen=tab3] .card',
      checkout: 'app-tab [data-screen=tab3] .card',
      checkoutContent: 'app-detail .detail .price',
      checkoutBack: 'app-detail ion-back-button',
      account: 'tab4',
      accountContent: 'app-tab [data-screen=tab4] .card',
      orders: 'app-tab [data-screen=tab4] .card',
      ordersContent: 'app-detail .detail .price',
      ordersBack: 'app-detail ion-back-button',
    },
  },
];

const pct = (v) => `${(v * 100).toFixed(1)} %`;
const mb = (v) => `${(v / 1e6).toFixed(1)} MB`;

// The heap's growth has no bound of its own: it is met when it is not above the reference's.
const AT_REFERENCE = 'reference';
const TARGETS = {
  tapMs: 200,
  firstSwitchMs: 300,
  backMs: 100,
  taskMs: 50,
  heapGrowth: AT_REFERENCE,
};

/** The figures by the names that `--only` takes, each measured by one flow in a fresh page. */
const FLOWS = { start: startAndTabs, product: productPages, commerce, scroll: longList, heap };

if (args.includes('--help')) {
  const text = readFileSync(new URL(import.meta.url), 'utf8');
  console.log(text.slice(0, text.indexOf('\nimport ')).replace(/^\/\/ ?/gm, ''));
  console.log(`Figures for --only: ${Object.keys(FLOWS).join(', ')}`);
  process.exit(0);
}
const only = option('--only');
if (only !== undefined && !(only in FLOWS)) {
  console.error(`--only takes one of: ${Object.keys(FLOWS).join(', ')}`);
  process.exit(1);
}
const chosen = Object.entries(FLOWS).filter(([name]) => only === undefined || name === only);

if (!args.includes('--no-build')) {
  buildAll(BUILDS);
}

function freePort() {
  return new Promise((res) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => res(port));
    });
  });
}

/** The mock API serving one build; resolves once it listens. */
async function mockServer(staticDir) {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'mock-api/server.ts'], {
    env: { ...process.env, MOCK_PORT: String(port), MOCK_STATIC: staticDir },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise((res, rej) => {
    child.stdout.on('data', (d) => String(d).includes('listening') && res());
    child.on('exit', (code) => rej(new Error(`mock API ended (${code})`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => process.kill(-child.pid) };
}

/** Installed in every page before its scripts: the input and frame clock described above. */
function benchClock() {
  const state = { input: 0, watch: null };
  addEventListener('pointerup', (e) => (state.input = e.timeStamp), { capture: true });
  const shown = (selector) => {
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('.ion-page-hidden')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0) {
        if (r.top < innerHeight && r.left < innerWidth) return true;
      }
    }
    return false;
  };
  const afterFrame = () =>
    new Promise((res) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => res(performance.now());
      channel.port2.postMessage(0);
    });
  /** Resolves with the time of the first rendered frame that shows `selector`. */
  const drawn = (selector, limitMs = 20_000) =>
    new Promise((res) => {
      const until = performance.now() + limitMs;
      const check = () => {
        if (shown(selector)) void afterFrame().then(res);
        else if (performance.now() > until) res(NaN);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  window.__bench = {
    shown,
    watch(selector) {
      state.input = 0;
      state.watch = drawn(selector);
    },
    async result() {
      const end = await state.watch;
      return state.input ? end - state.input : NaN;
    },
    start: null,
  };
  window.__bench.start = (selector) => (window.__bench.cold = drawn(selector, 60_000));
}

async function newPage(browser, slowdown = CPU_SLOWDOWN) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.addInitScript(benchClock);
  // A signed-in user, as the mock API's sign-in leaves one: the account tab shows the account
  // instead of the login prompt. The reference ignores the key.
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.ZELVIAN_USER_TOKEN', 'test-token'),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/** Waits until page transitions and other animations have ended and the page is quiet. */
async function settle(page) {
  await page.waitForFunction(
    () =>
      !document.querySelector('.ion-page-invisible, ion-loading:not(.overlay-hidden)') &&
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    null,
    { timeout: 20_000, polling: 100 },
  );
  await page.waitForTimeout(400);
}

/** Taps `selector` (its first visible match) and times the frame that shows `content`. */
async function tap(page, selector, content) {
  const target = page.locator(selector).filter({ visible: true }).first();
  await target.scrollIntoViewIfNeeded();
  // The pointer rests on the target first: a phone has no hover, so its handlers are not timed.
  await target.hover();
  await settle(page);
  if (await page.evaluate((s) => window.__bench.shown(s), content)) {
    throw new Error(`"${content}" is shown before the tap on "${selector}"`);
  }
  await page.evaluate((s) => window.__bench.watch(s), content);
  await target.click();
  const ms = await page.evaluate(() => window.__bench.result());
  if (Number.isNaN(ms)) throw new Error(`"${content}" was not drawn after the tap`);
  await settle(page);
  return ms;
}

const tabButton = (b) => `ion-tab-bar #tab-button-${b}`;

/** Start and tab switches: cold start, then every tab twice (the first tab is the start). */
async function startAndTabs(browser, build, url) {
  const { context, page } = await newPage(browser);
  try {
    await context.addInitScript((s) => window.__bench.start(s), build.start);
    await page.goto(url + '/');
    const start = await page.evaluate(() => window.__bench.cold);
    await settle(page);
    const out = { start };
    for (const round of ['first', 'second']) {
      for (const t of build.tabs) {
        if (round === 'first' && t === build.tabs.at(-1)) continue;
        out[`${round}:${t.button}`] = await tap(page, tabButton(t.button), t.content);
      }
    }
    return out;
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the screen of `cards` down until its card number `index` is in the page (blocks are
 * drawn on sight, pages appended near the end).
 */
async function reach(page, cards, index = 0) {
  for (let i = 0; i < 100 && (await page.locator(cards).count()) <= index; i++) {
    await pointAtContent(page, cards);
    // A little up, then on down: at the end of the list (where opening the last card left it)
    // a wheel down alone would not move it, so the user would not be seen scrolling.
    await page.mouse.wheel(0, -200);
    await page.evaluate(() => new Promise((res) => requestAnimationFrame(res)));
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  await page.locator(cards).nth(index).waitFor({ state: 'attached' });
}

/**
 * Rests the pointer in the middle of the shown screen's content (the one holding `cards`), so
 * that wheel input scrolls it. Lists page on a user's scroll (wheel, touch or keys), not on a
 * script's, so the bench scrolls as a user does.
 */
async function pointAtContent(page, cards) {
  const at = await page.evaluate((selector) => {
    const shown = [...document.querySelectorAll('ion-content')].filter(
      (el) => !el.closest('.ion-page-hidden') && el.checkVisibility(),
    );
    const content = shown.find((el) => el.querySelector(selector)) ?? shown[0];
    const r = content?.getBoundingClientRect();
    return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  }, cards);
  if (!at) throw new Error('no shown content to scroll');
  await page.mouse.move(at.x, at.y);
}

/** A product page from a card of the first tab and from a search result, and back. */
async function productPages(browser, build, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url + '/');
    await reach(page, build.homeCard);
    await settle(page);
    const out = {};
    out.homeOpen = await tap(page, build.homeCard, build.detailContent);
    out.homeBack = await tap(page, build.back, build.homeContent);
    await page.goto(url + build.search);
    await page.locator(build.searchCard).first().waitFor();
    await settle(page);
    out.searchOpen = await tap(page, build.searchCard, build.detailContent);
    out.searchBack = await tap(page, build.back, build.searchCard);
    return out;
  } finally {
    await context.close();
  }
}

/** The commerce screens a user reaches most: the checkout from the cart, my orders, and back. */
async function commerce(browser, build, url) {
  const { context, page } = await newPage(browser);
  const c = build.commerce;
  try {
    await page.goto(url + c.cart);
    await page.locator(c.cartContent).first().waitFor();
    await settle(page);
    if (c.pick) {
      await page.locator(c.pick).first().click();
      await settle(page);
    }
    const out = {};
    out.checkoutOpen = await tap(page, c.checkout, c.checkoutContent);
    out.checkoutBack = await tap(page, c.checkoutBack, c.cartContent);
    await tap(page, tabButton(c.account), c.accountContent);
    out.ordersOpen = await tap(page, c.orders, c.ordersContent);
    out.ordersBack = await tap(page, c.ordersBack, c.accountContent);
    return out;
  } finally {
    await context.close();
  }
}

/** Longest task and tasks over 50 ms while scrolling through 500 cards, pages appended. */
async function longList(browser, build, url) {
  const { context, page } = await newPage(browser, 1);
  try {
    await page.goto(url + build.longList);
    await page.locator(build.longListCards).nth(19).waitFor();
    await settle(page);
    await pointAtContent(page, build.longListCards);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(e.duration);
      });
      observer.observe({ type: 'longtask' });
      window.__longTasks = { tasks, observer };
    });
    // One wheel step of SCROLL_STEP px, then the next frame, until 500 cards are drawn.
    const countAfterFrame = (cards) =>
      new Promise((res) =>
        requestAnimationFrame(() => res(document.querySelectorAll(cards).length)),
      );
    const started = Date.now();
    let count = 0;
    let grew = Date.now();
    while (count < 500) {
      await page.mouse.wheel(0, SCROLL_STEP);
      const now = await page.evaluate(countAfterFrame, build.longListCards);
      if (now > count) grew = Date.now();
      count = now;
      if (Date.now() - grew > 30_000) throw new Error(`scrolling stalled at ${count} cards`);
      if (Date.now() - started > 300_000) break;
    }
    await page.waitForTimeout(500);
    const r = await page.evaluate((cards) => {
      const { tasks, observer } = window.__longTasks;
      observer.disconnect();
      return {
        count: document.querySelectorAll(cards).length,
        longest: Math.max(0, ...tasks),
        over50: tasks.filter((d) => d > 50).length,
      };
    }, build.longListCards);
    if (r.count < 500) throw new Error(`only ${r.count} cards were reached`);
    return { longestTask: r.longest, tasksOver50: r.over50 };
  } finally {
    await context.close();
  }
}

/**
 * JavaScript heap (after a forced collection) once one product page was opened and left, and
 * once twenty were, one after another from the search results. Unslowed: the heap does not
 * depend on the CPU's speed, and twenty pages at 4× would take minutes.
 */
async function heap(browser, build, url) {
  const { context, page, cdp } = await newPage(browser, 1);
  const used = async () => {
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  try {
    await page.goto(url + build.search);
    await page
      .locator(build.searchCard)
      .nth(PRODUCT_PAGES - 1)
      .waitFor();
    await settle(page);
    let first = 0;
    // Cards of the curated mall open its own screen; only product pages count.
    for (let opened = 0, i = 0; opened < PRODUCT_PAGES; i++) {
      // Blocks out of sight are not rendered, so cards are counted in the page, not on screen.
      await reach(page, build.searchCard, i);
      const card = page.locator(build.searchCard).nth(i);
      await card.scrollIntoViewIfNeeded();
      const before = page.url();
      await card.click();
      await page.waitForURL((u) => u.href !== before);
      const product = build.detailPath.test(page.url());
      if (product) {
        await page.locator(build.detailContent).filter({ visible: true }).first().waitFor();
      }
      await settle(page);
      await page.goBack();
      await page.locator(build.searchCard).filter({ visible: true }).first().waitFor();
      await settle(page);
      if (product && ++opened === 1) first = await used();
    }
    const last = await used();
    return { heapFirst: first, heapLast: last, heapGrowth: last / first - 1 };
  } finally {
    await context.close();
  }
}

/**
 * Runs a flow; a flow that stumbles (a tap that landed during a redraw) is run once more. A
 * second failure is kept as the flow's reason, and the run goes on with the next flow.
 */
async function attempt(name, flow, ...args) {
  for (let i = 0; ; i++) {
    try {
      return { values: await flow(...args) };
    } catch (error) {
      // The first line, with what a locator waited for where Playwright says.
      const lines = String(error?.message ?? error)
        .replace(/\x1b\[[0-9;]*m/g, '')
        .split('\n');
      const waited = lines.find((l) => /waiting for /.test(l))?.trim();
      const reason = [lines[0], waited].filter(Boolean).join(' ').slice(0, 160);
      if (i === 1) {
        console.log(`bench ==> ${name} failed again: ${reason}`);
        return { failed: reason };
      }
      console.log(`bench ==> ${name} failed once, again: ${reason}`);
    }
  }
}

const servers = {};
for (const b of BUILDS) {
  const root = resolve(b.dir, 'browser');
  if (!existsSync(resolve(root, 'index.html'))) {
    console.error(`No build in ${root}; run without --no-build.`);
    process.exit(1);
  }
  servers[b.key] = await mockServer(root);
}
const stopAll = () => Object.values(servers).forEach((s) => s.stop());
process.on('exit', stopAll);

const browser = await chromium.launch({
  executablePath: chromePath,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
const runs = Object.fromEntries(BUILDS.map((b) => [b.key, []]));
/** The last reason each flow failed for, by build. */
const failures = Object.fromEntries(BUILDS.map((b) => [b.key, {}]));
const started = Date.now();
try {
  for (let i = 0; i < RUNS; i++) {
    for (const b of BUILDS) {
      if (b.key !== 'app' && args.includes('--app-only')) continue;
      const url = servers[b.key].url;
      await fetch(url + '/__mock/reset', { method: 'POST' });
      const r = {};
      const parts = [];
      for (const [name, flow] of chosen) {
        const since = Date.now();
        const result = await attempt(name, flow, browser, b, url);
        const took = `${name} (${Math.round((Date.now() - since) / 1000)} s)`;
        if (result.failed) {
          failures[b.key][name] = result.failed;
          parts.push(`${took} failed (${result.failed})`);
          continue;
        }
        Object.assign(r, result.values);
        parts.push(
          `${took} ` +
            Object.entries(result.values)
              .map(
                ([k, v]) =>
                  `${k} ${k === 'heapGrowth' ? pct(v) : k.startsWith('heap') ? mb(v) : Math.round(v)}`,
              )
              .join(', '),
        );
      }
      runs[b.key].push(r);
      console.log(`bench ==> ${b.key} run ${i + 1}: ${parts.join('; ')}`);
    }
  }
} finally {
  await browser.close();
  stopAll();
}
console.log(`bench ==> measured in ${((Date.now() - started) / 60_000).toFixed(1)} min`);
if (args.includes('--app-only')) process.exit(0);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/** Medians over the runs in which the flow succeeded; undefined where it never did. */
const med = Object.fromEntries(
  BUILDS.map((b) => {
    const keys = new Set(runs[b.key].flatMap((r) => Object.keys(r)));
    return [
      b.key,
      Object.fromEntries(
        [...keys].map((k) => [
          k,
          median(runs[b.key].map((r) => r[k]).filter((v) => v !== undefined)),
        ]),
      ),
    ];
  }),
);

const [app, ref] = BUILDS;
const ms = (v) => `${Math.round(v)} ms`;
// Rows: flow, label, app key, reference key, format, target (the app's figure must not exceed it).
const rows = [
  ['start', 'cold start to the first tab drawn', 'start', 'start', ms, null],
  ...app.tabs.flatMap((t, i) => {
    const r = ref.tabs[i];
    const rowsOf = [];
    if (i < app.tabs.length - 1) {
      rowsOf.push([
        'start',
        `first switch to "${t.name}"`,
        `first:${t.button}`,
        `first:${r.button}`,
        ms,
        TARGETS.firstSwitchMs,
      ]);
    }
    rowsOf.push([
      'start',
      `second switch to "${t.name}"`,
      `second:${t.button}`,
      `second:${r.button}`,
      ms,
      TARGETS.tapMs,
    ]);
    return rowsOf;
  }),
  ['product', 'product page from a home card', 'homeOpen', 'homeOpen', ms, TARGETS.tapMs],
  ['product', '  back to the home', 'homeBack', 'homeBack', ms, TARGETS.backMs],
  ['product', 'product page from a search result', 'searchOpen', 'searchOpen', ms, TARGETS.tapMs],
  ['product', '  back to the results', 'searchBack', 'searchBack', ms, TARGETS.backMs],
  ['commerce', 'checkout from the cart', 'checkoutOpen', 'checkoutOpen', ms, TARGETS.tapMs],
  ['commerce', '  back to the cart', 'checkoutBack', 'checkoutBack', ms, TARGETS.backMs],
  ['commerce', 'my orders from the account', 'ordersOpen', 'ordersOpen', ms, TARGETS.tapMs],
  ['commerce', '  back to the account', 'ordersBack', 'ordersBack', ms, TARGETS.backMs],
  ['scroll', '500 results: longest task', 'longestTask', 'longestTask', ms, TARGETS.taskMs],
  ['scroll', '500 results: tasks over 50 ms', 'tasksOver50', 'tasksOver50', String, 0],
  ['heap', 'heap after 1 product page', 'heapFirst', 'heapFirst', mb, null],
  ['heap', `heap after ${PRODUCT_PAGES}`, 'heapLast', 'heapLast', mb, null],
  ['heap', `  growth (${PRODUCT_PAGES} vs 1)`, 'heapGrowth', 'heapGrowth', pct, TARGETS.heapGrowth],
];
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : a > 0 ? '∞' : '1.00');
const verdict = (a, b, target) => {
  const misses = [];
  if (target === AT_REFERENCE) {
    if (a > b) misses.push('reference');
    return misses.length ? `MISSED (${misses.join(', ')})` : 'met';
  }
  if (target !== null && a > target) misses.push('target');
  // Counts compare with the target only; a ratio of two small numbers says little.
  if (target !== null && target !== 0 && a > b) misses.push('reference');
  return misses.length ? `MISSED (${misses.join(', ')})` : target === null ? '' : 'met';
};
const fmtTarget = (fmt, target) =>
  target === null ? '' : target === AT_REFERENCE ? '≤ reference' : `≤ ${fmt(target)}`;
const table = [
  [`median of ${RUNS}, CPU ${CPU_SLOWDOWN}×`, app.label, ref.label, 'app / ref', 'target', ''],
  ...rows
    .filter(([flow]) => chosen.some(([name]) => name === flow))
    .map(([flow, label, ka, kr, fmt, target]) => {
      const a = med.app[ka];
      const r = med.shell[kr];
      const both = a !== undefined && r !== undefined;
      return [
        label,
        a !== undefined ? fmt(a) : `failed (${failures.app[flow]})`,
        r !== undefined ? fmt(r) : `failed (${failures.shell[flow]})`,
        both ? ratio(a, r) : '',
        fmtTarget(fmt, target),
        a === undefined ? 'failed' : verdict(a, r ?? Infinity, target),
      ];
    }),
];
const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
const line = (r) => '| ' + r.map((c, n) => c.padEnd(widths[n])).join(' | ') + ' |';
console.log(`\nTaps timed from the finger's release to the frame that draws the next screen\n`);
console.log(line(table[0]));
console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
for (const r of table.slice(1)) console.log(line(r));
console.log(
  '\n"met": within the target and, for times, not above the reference; the heap runs unslowed.',
);

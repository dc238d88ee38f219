import type { Locator } from '@playwright/test';

// Scrolling as a user does: wheel turns over the content, which the load-more trigger counts as
// the user's scroll (a scroll set by code never asks a page).

type Content = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** How far below the viewport the end of `content`'s scroller stands, once scrolling settled. */
async function settledGap(content: Locator): Promise<number> {
  return content.evaluate(async (el: Content) => {
    const scroller = el.getScrollElement ? await el.getScrollElement() : el;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Smooth scrolling goes on after the wheel: wait until two frames see the same position.
    let top = -1;
    while (top !== scroller.scrollTop) {
      top = scroller.scrollTop;
      await frame();
      await frame();
    }
    return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
  });
}

/**
 * Points the mouse at the middle of `content`, where its wheel turns scroll it, once its screen
 * has ended its opening slide and nothing stands over it (a wheel turn meanwhile goes to
 * whatever is under the mouse: a loader on its way out takes it, as it would a user's).
 */
async function pointAt(content: Locator): Promise<void> {
  await content.evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const screen = el.closest('.ion-page') as HTMLElement | null;
    const covered = () => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !hit || !el.contains(hit);
    };
    let left = NaN;
    while (
      screen?.style.pointerEvents === 'none' ||
      left !== el.getBoundingClientRect().left ||
      covered()
    ) {
      left = el.getBoundingClientRect().left;
      await frame();
    }
  });
  const box = await content.boundingBox();
  if (!box) throw new Error('The content to scroll is not on screen.');
  await content.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/** Turns the wheel over `content` by `dy` px and waits for the scroll to settle. */
export async function wheelBy(content: Locator, dy: number): Promise<void> {
  await pointAt(content);
  await content.page().mouse.wheel(0, dy);
  await settledGap(content);
}

/**
 * Turns the wheel over `content` until its end is reached, or until the content grew meanwhile
 * (the load-more trigger showed its spinner, or a page arrived). Each turn goes no further than
 * the end as it stood, as a hand that stops at the end.
 */
export async function wheelToEnd(content: Locator): Promise<void> {
  await pointAt(content);
  let gap = await settledGap(content);
  for (let turn = 0; turn < 40; turn++) {
    await content.page().mouse.wheel(0, Math.max(Math.ceil(gap), 1));
    const next = await settledGap(content);
    if (next <= 0 || next >= gap) return;
    gap = next;
  }
}

/** Turns the wheel over `content` until the end stands `gap` px below the viewport. */
export async function wheelToGap(content: Locator, gap: number): Promise<void> {
  const now = await settledGap(content);
  await wheelBy(content, now - gap);
}

/**
 * Lets `count` frames be drawn: enough for the load-more trigger to see where the end stands
 * and act on it, so that a test can then check that it asked nothing.
 */
export async function frames(content: Locator, count = 10): Promise<void> {
  await content.evaluate(async (_el, n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

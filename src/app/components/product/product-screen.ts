// Pieces both product screens (the product detail and the curated mall's product page) run the
// same way: following the route's product id, the follow-ups of a detail load, the purchase slot
// for the checkout, the picture carousel and preview, and the back-to-top button.
import type { DestroyRef, ElementRef, WritableSignal } from '@angular/core';
import type { ActivatedRoute } from '@angular/router';
import type { ModalController } from '@ionic/angular/modal-controller';

import { followRoute } from '../../common/follow-route';
import type { ProductDetailPurchaseInfo } from '../../common/globals';
import { OneAtATime, type Ticket } from '../../common/guards';
import type { Reply } from '../../network/common/reply';
import { shownText } from '../../common/shown-text.pipe';
import type { GroupProduct } from '../../network/product/product.models';
import { sameId, type ChosenProduct } from './product.rules';
import type { SwiperHost } from '../common/swiper-element';

/**
 * Follows the product id of the route, read by `parse` from the path's and the query's
 * `product_id`, and calls `open` with the first one (`first` true) and with each that differs
 * from the last: the router reuses the screen for a link to another product of the same route.
 */
export function followRouteProductId<T>(
  route: ActivatedRoute,
  destroyRef: DestroyRef,
  parse: (param: string | null, query: string | null) => T,
  open: (id: T, first: boolean) => void,
): void {
  followRoute(
    route,
    destroyRef,
    (reading) => parse(reading.paramMap.get('product_id'), reading.queryParamMap.get('product_id')),
    open,
  );
}

/**
 * Sends a follow-up of a detail load; its answer applies only while that load is the newest. A
 * refusal or a lost connection leaves the screen as it is: a follow-up only adds to the page.
 */
export function followUp<T>(
  ticket: Ticket,
  request: () => Promise<Reply<T>>,
  apply: (res: T) => void,
): void {
  request().then(
    (reply) => {
      if (ticket.current && reply.ok) apply(reply.res);
    },
    () => undefined,
  );
}

/** The variant line: the chosen variant's group title, else the shown product's mode. */
export function variantLineOf(chosen: ChosenProduct | undefined, mode: string): string {
  return shownText((chosen as GroupProduct | undefined)?.group_title?.title) || mode;
}

/** What the checkout reads of a buy-now: the record bought, its quantity and its shop. */
export function purchaseSlot(record: ChosenProduct, quantity: number): ProductDetailPurchaseInfo {
  return { id: record.id ?? '', quantity, product: record, shop: record.shop };
}

/**
 * Watches the scrolling of the screen's content, checking nothing itself, and reports whether it
 * is past one screen height (where the back-to-top button shows); `report` runs on each scroll,
 * so it should set a signal, which redraws only when the answer changes. Ends with the screen.
 */
export function watchPastOneScreen(
  page: ElementRef<HTMLElement> | undefined,
  destroyRef: DestroyRef,
  report: (past: boolean) => void,
): void {
  const content = page?.nativeElement.querySelector('ion-content');
  if (!content) return;
  let ended = false;
  let stop = (): void => undefined;
  destroyRef.onDestroy(() => {
    ended = true;
    stop();
  });
  void customElements
    .whenDefined('ion-content')
    .then(() => content.getScrollElement())
    .then(
      (scroller) => {
        if (ended) return;
        const onScroll = () => report(scroller.scrollTop > window.innerHeight);
        scroller.addEventListener('scroll', onScroll, { passive: true });
        stop = () => scroller.removeEventListener('scroll', onScroll);
      },
      () => undefined,
    );
}

/** Scrolls the screen's content back to the top. */
export function scrollToTop(page: ElementRef<HTMLElement> | undefined): void {
  const content = page?.nativeElement.querySelector('ion-content');
  void content?.scrollToTop(200);
}

/** The carousel's slide number (from 1) after a change, or undefined without a swiper. */
export function slideNumber(event: Event): number | undefined {
  const swiper = (event.target as SwiperHost | null)?.swiper;
  return swiper ? swiper.realIndex + 1 : undefined;
}

/** One preview opens at a time: a second tap while the first is on its way opens nothing. */
const previewing = new OneAtATime();

/**
 * Opens the full-screen preview of the pictures; a failure is logged under `tag`. The preview's
 * code (its zooming carousel) is fetched on the first opening, not with the screen.
 */
export function previewPictures(
  modal: ModalController,
  pics: unknown[],
  tag: string,
  props: Record<string, unknown> = {},
): Promise<void> {
  if (!pics.length) return Promise.resolve();
  return previewing
    .run(async () => {
      try {
        const { ImagePreviewModalComponent } =
          await import('../common/image-preview-modal/image-preview-modal.component');
        const preview = await modal.create({
          component: ImagePreviewModalComponent,
          componentProps: { pics, ...props },
        });
        await preview.present();
      } catch (error) {
        console.log(tag, 'Preview could not be opened.', error);
      }
    })
    .then(() => undefined);
}

/** Runs a detail load under the screen's loader, which goes on every path. */
export async function underLoader(
  loader: { showLoader(): unknown; hideLoader(): unknown },
  load: () => Promise<void>,
): Promise<void> {
  void loader.showLoader();
  try {
    await load();
  } finally {
    void loader.hideLoader();
  }
}

/** The chosen variant's id when it is another product than the one shown. */
export function otherVariantId(
  chosen: ChosenProduct | undefined,
  shown: { id?: unknown } | undefined,
): number | string | undefined {
  const id = chosen?.id;
  if (id === undefined || id === null || !shown || sameId(id, shown.id)) return undefined;
  return id;
}

/**
 * Runs `action` under `lock`, as `OneAtATime.run` does, while `busy` is true: the template draws
 * the lock from the signal (the lock itself is not one).
 */
export function held<T>(
  lock: OneAtATime,
  busy: WritableSignal<boolean>,
  action: () => Promise<T>,
): Promise<T | undefined> {
  return lock.run(async () => {
    busy.set(true);
    try {
      return await action();
    } finally {
      busy.set(false);
    }
  });
}

// Swiper's element and the modules the carousels use, fetched together on the first carousel so
// that none of it weighs on the first download.
import { register } from 'swiper/element';
import { A11y, Autoplay, Zoom } from 'swiper/modules';

export { register };

/**
 * The modules of one carousel: the slides' labels for assistive technology (on by default, as in
 * Swiper's bundle) always, autoplay and zoom where its parameters turn them on. Swiper's bundle
 * installs all twenty-odd modules in every carousel, and each carousel then runs every module's
 * start, updates and end: code that, once warm, stays compiled in the heap for nothing.
 */
export function modulesFor(params: Record<string, unknown>): unknown[] {
  return [A11y, ...(params['autoplay'] ? [Autoplay] : []), ...(params['zoom'] ? [Zoom] : [])];
}

/**
 * The styles of those modules inside the carousel (the core element brings only its own): the
 * announcement region stays invisible, a zoomed slide takes the drag.
 */
export const CAROUSEL_MODULE_STYLES =
  '::slotted(.swiper-slide-zoomed){cursor:move;touch-action:none}' +
  '.swiper .swiper-notification{left:0;opacity:0;pointer-events:none;position:absolute;top:0;z-index:-1000}';

/** Gives a carousel element its modules, their styles and `params`, before its start. */
export function configure(el: HTMLElement, params: Record<string, unknown>): void {
  Object.assign(
    el,
    { modules: modulesFor(params), injectStyles: [CAROUSEL_MODULE_STYLES] },
    params,
  );
}

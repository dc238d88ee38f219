/** Design units of a 750-unit-wide screen: 40 to the rem. */
export const UNITS_PER_REM = 40;
/** A cover of 200 units and its 14-unit gap. */
const UNITS_PER_SHOP = 214;
/** The indicator's track. */
const TRACK_UNITS = 56;
/** The width assumed when the screen's width reads 0. */
const FALLBACK_WIDTH_PX = 375;

export interface ShopIndicator {
  /** Thumb width in whole design units. */
  thumbUnits: number;
  /** Design units of thumb travel per pixel of strip scroll. */
  ratio: number;
}

/** The scroll indicator of a strip of `count` shops on a screen `widthPx` wide. */
export function shopIndicator(count: number, widthPx: number): ShopIndicator {
  const total = count * UNITS_PER_SHOP;
  const width = widthPx > 0 ? widthPx : FALLBACK_WIDTH_PX;
  return {
    thumbUnits: Math.ceil((750 * TRACK_UNITS) / total),
    ratio: (TRACK_UNITS / total) * (750 / width),
  };
}

/** The thumb's offset in whole design units at a strip scroll of `scrollPx`. */
export function thumbOffset(scrollPx: number, ratio: number): number {
  return Math.ceil(scrollPx * ratio);
}

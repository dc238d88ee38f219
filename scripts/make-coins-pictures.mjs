// Draws the check-in, coin ledger and point ledger pictures (discs, tags, treasure icons, popup
// parts and buttons, the coin banner, the ledger tabs) and the mock prize. Flat shapes only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { png } from './png.mjs';
import { box, circle, polygon } from './shapes.mjs';

/** Paints layers in order (later on top); each layer is [distance function, rgba or function]. */
function paint(width, height, layers) {
  // Shapes work in unit coordinates taken at each pixel's centre, so they fit any picture size: at
  // width 80, column 0 gives x = 0.00625 and column 79 gives 0.99375. One sample per pixel means
  // edges get no smoothing.
  return png(width, height, (px, py) => {
    const x = (px + 0.5) / width;
    const y = (py + 0.5) / height;
    let c = [0, 0, 0, 0];
    for (const [shape, rgba] of layers) {
      // The last layer holding the point replaces the colour outright, alpha included; nothing is
      // blended.
      if (shape(x, y) < 0) c = typeof rgba === 'function' ? rgba(x, y) : rgba;
    }
    return c;
  });
}

const write = (path, width, height, layers) => {
  // Creates missing parents and accepts an existing folder, so calls can come in any order. Paths
  // are relative, so the script has to run from the project root.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, paint(width, height, layers));
};

/**
 * Runs from a at t = 0 to b at t = 1 and takes alpha along: mix(GREY, WHITE, 0.4) gives 190 + 65 ×
 * 0.4 = 216 per colour channel.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
/**
 * Negative everywhere, so its layer covers the whole picture.
 */
const all = () => -1;
const CLEAR = [0, 0, 0, 0];
const GOLD = [246, 183, 60, 255];
const DEEP = [226, 128, 30, 255];
const RED = [240, 70, 60, 255];
const WHITE = [255, 255, 255, 255];
const GREY = [190, 190, 190, 255];
const BLUE = [90, 140, 240, 255];
const GREEN = [70, 180, 120, 255];

const coins = 'src/assets/imgs/coins';
const point = 'src/assets/imgs/sys/app_icon/v4/profile/point';

/**
 * The ring is a full disc; the smaller fill painted over it leaves a band 0.08 wide, about 6
 * pixels at size 80.
 */
const disc = (fill, ring) => [
  [all, CLEAR],
  [(x, y) => circle(x, y, 0.5, 0.5, 0.48), ring],
  [(x, y) => circle(x, y, 0.5, 0.5, 0.4), fill],
];
write(`${coins}/day-bg.png`, 80, 80, disc([255, 236, 190, 255], GOLD));
write(`${coins}/day-bg-done.png`, 80, 80, disc(DEEP, GOLD));
write(`${coins}/coin.png`, 120, 120, disc(GOLD, DEEP));

/**
 * Order matters: the lid covers the body where they overlap (0.42 to 0.45), and the white clasp
 * goes last because it spans both.
 */
const chest = (body, lid) => [
  [all, CLEAR],
  [(x, y) => box(x, y, 0.12, 0.42, 0.88, 0.9, 0.06), body],
  [(x, y) => box(x, y, 0.1, 0.2, 0.9, 0.45, 0.12), lid],
  [(x, y) => box(x, y, 0.44, 0.36, 0.56, 0.58, 0.03), WHITE],
];
write(`${coins}/treasure-icon.png`, 80, 80, chest([180, 90, 40, 255], GOLD));
write(`${coins}/treasure-icon-sign.png`, 80, 80, chest(GREY, mix(GREY, WHITE, 0.4)));

/**
 * The tail starts at 0.7, above the box's lower edge at 0.78, so the two join without a gap.
 */
const tag = (fill) => [
  [all, CLEAR],
  [(x, y) => box(x, y, 0, 0, 1, 0.78, 0.25), fill],
  [
    (x, y) =>
      polygon(x, y, [
        [0.15, 0.7],
        [0.35, 0.7],
        [0.2, 1],
      ]),
    fill,
  ],
];
write(`${coins}/double-tag-1.png`, 64, 28, tag(RED));
write(`${coins}/double-done-tag-1.png`, 64, 28, tag(GREY));
write(`${coins}/prize_unsign.png`, 64, 28, tag(BLUE));
write(`${coins}/prize_issign.png`, 64, 28, tag(mix(BLUE, GREY, 0.7)));

/**
 * The colour depends on x alone, so the fade runs left to right.
 */
const pill = (from, to) => [
  [all, CLEAR],
  [(x, y) => box(x, y, 0, 0, 1, 1, 0.5), (x) => mix(from, to, x)],
];
write(`${coins}/to-prize-btn.png`, 240, 64, pill(RED, DEEP));
write(`${coins}/double-btn.png`, 240, 64, pill(RED, [250, 120, 80, 255]));
write(`${coins}/make-more-coins-btn.png`, 240, 64, pill(GOLD, DEEP));

// The ears lie 0.43 from the head's centre, less than the radii 0.38 + 0.1 together, so they touch
// the head.
write(`${coins}/mascot.png`, 160, 160, [
  [all, CLEAR],
  [(x, y) => circle(x, y, 0.5, 0.58, 0.38), WHITE],
  [(x, y) => circle(x, y, 0.38, 0.52, 0.05), [60, 60, 60, 255]],
  [(x, y) => circle(x, y, 0.62, 0.52, 0.05), [60, 60, 60, 255]],
  [(x, y) => circle(x, y, 0.3, 0.2, 0.1), WHITE],
  [(x, y) => circle(x, y, 0.7, 0.2, 0.1), WHITE],
]);
// The panel keeps alpha 90, while the bars replace it with opaque white.
write(`${coins}/rules-entry.png`, 120, 48, [
  [all, CLEAR],
  [(x, y) => box(x, y, 0, 0.1, 1, 0.9, 0.4), [255, 255, 255, 90]],
  [(x, y) => box(x, y, 0.2, 0.35, 0.8, 0.42), WHITE],
  [(x, y) => box(x, y, 0.2, 0.58, 0.65, 0.65), WHITE],
]);
write(`${coins}/info-icon.png`, 32, 32, [
  [all, CLEAR],
  [(x, y) => circle(x, y, 0.5, 0.5, 0.46), GREY],
  [(x, y) => box(x, y, 0.44, 0.42, 0.56, 0.78), WHITE],
  [(x, y) => circle(x, y, 0.5, 0.27, 0.07), WHITE],
]);
// Scaling y by 0.36, about 200 / 560, measures both axes in picture widths and keeps the circle
// round. Its centre lands at y = 0.12 / 0.36 = 0.33 and its top at 0, above the panel that starts
// at 0.2.
write(`${coins}/popup-head.png`, 560, 200, [
  [all, CLEAR],
  [(x, y) => box(x, y, 0, 0.2, 1, 1, 0.1), (x, y) => mix(GOLD, DEEP, y)],
  [(x, y) => circle(x, y * 0.36, 0.5, 0.12, 0.12), WHITE],
]);
write(`${coins}/prize-bg.png`, 560, 700, [
  [all, CLEAR],
  [(x, y) => box(x, y, 0, 0, 1, 1, 0.06), (x, y) => mix([255, 120, 90, 255], RED, y)],
  [(x, y) => box(x, y, 0.1, 0.16, 0.9, 0.7, 0.05), mix(RED, WHITE, 0.8)],
]);
write(`${coins}/mock-prize.png`, 400, 300, [
  [all, CLEAR],
  [(x, y) => box(x, y, 0.1, 0.1, 0.9, 0.9, 0.08), GREEN],
  [(x, y) => circle(x, y, 0.5, 0.5, 0.2), WHITE],
]);
// The first layer is opaque, so this picture has no clear parts. The factor 0.21 is about 160 /
// 750; a change of size needs a new factor.
write(`${coins}/coin-top-banner.png`, 750, 160, [
  [all, (x) => mix(GOLD, DEEP, x)],
  [(x, y) => circle(x, y * 0.21, 0.82, 0.1, 0.08), mix(GOLD, WHITE, 0.5)],
  [(x, y) => circle(x, y * 0.21, 0.7, 0.14, 0.05), mix(GOLD, WHITE, 0.3)],
]);

const tab = (fill) => [
  [all, CLEAR],
  [(x, y) => circle(x, y, 0.5, 0.5, 0.46), fill],
  [(x, y) => box(x, y, 0.3, 0.3, 0.7, 0.38), WHITE],
  [(x, y) => box(x, y, 0.3, 0.46, 0.7, 0.54), WHITE],
  [(x, y) => box(x, y, 0.3, 0.62, 0.6, 0.7), WHITE],
];
write(`${point}/point-all.png`, 64, 64, tab(GOLD));
write(`${point}/point-in.png`, 64, 64, tab(GREEN));
write(`${point}/point-out.png`, 64, 64, tab(RED));
// The rules cover y 0.48 to 0.52, which holds the centres of just two of the 40 rows (19.5 and
// 20.5). A much thinner box could miss every centre and vanish.
write(`${point}/no-more.png`, 300, 40, [
  [all, CLEAR],
  [(x, y) => box(x, y, 0.05, 0.48, 0.35, 0.52), GREY],
  [(x, y) => box(x, y, 0.65, 0.48, 0.95, 0.52), GREY],
  [(x, y) => circle(x, y * 0.13, 0.5, 0.065, 0.03), GREY],
]);
write(`${point}/no-content.png`, 240, 200, [
  [all, CLEAR],
  [(x, y) => box(x, y, 0.25, 0.2, 0.75, 0.8, 0.05), mix(GREY, WHITE, 0.5)],
  [(x, y) => box(x, y, 0.33, 0.35, 0.67, 0.4), WHITE],
  [(x, y) => box(x, y, 0.33, 0.5, 0.6, 0.55), WHITE],
]);

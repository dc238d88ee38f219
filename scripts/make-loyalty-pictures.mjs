// Draws the loyalty screens' fixed pictures (titles, lock, bubbles, underline, level rules) and
// the mock API's level cards, right tiles, details, tasks and cards. Flat shapes only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { png } from './png.mjs';
import { box, circle, polygon } from './shapes.mjs';

/** Paints layers in order (later on top); each layer is [distance function, rgba or function]. */
function paint(width, height, layers) {
  // Each pixel takes its colour from its centre point alone, so pixels are either wholly in a
  // shape or wholly out.
  return png(width, height, (px, py) => {
    const x = (px + 0.5) / width;
    const y = (py + 0.5) / height;
    let c = [0, 0, 0, 0];
    for (const [shape, rgba] of layers) {
      // Later layers win, so backgrounds come first in a list. A point that no layer holds stays
      // transparent.
      if (shape(x, y) < 0) c = typeof rgba === 'function' ? rgba(x, y) : rgba;
    }
    return c;
  });
}

const write = (path, width, height, layers) => {
  // The folder must exist before writeFileSync runs, which doesn't create it. An existing picture
  // is overwritten.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, paint(width, height, layers));
};

/**
 * Alpha is mixed like the colours, and rounding keeps whole channel values: mix(GOLD, DARK, 0.5)
 * gives [115, 96, 72, 255].
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const all = () => -1;
const GOLD = [197, 163, 114, 255];
const DARK = [32, 29, 29, 255];
const WHITE = [255, 255, 255, 255];
const GREY = [150, 150, 150, 255];
/** Level colours 0 to 3: bronze, silver, gold, blue. */
const LEVELS = [
  [222, 192, 160, 255],
  [216, 216, 216, 255],
  [242, 188, 117, 255],
  [172, 177, 219, 255],
];

const sys = 'src/assets/imgs/sys/app_icon/v4';
const member = 'src/assets/imgs/member';

// Section titles: a gold bar with a diamond on a dark ground.
for (const name of ['title-rights', 'title-cards', 'title-tasks']) {
  // The diamond's unequal reaches, 0.03 across and 0.3 down, come to about 11 and 12 pixels at 375
  // × 40, so it looks even.
  write(`${sys}/member/${name}.png`, 375, 40, [
    [all, [0, 0, 0, 0]],
    [(x, y) => box(x, y, 0.35, 0.45, 0.65, 0.55), GOLD],
    [
      (x, y) =>
        polygon(x, y, [
          [0.5, 0.2],
          [0.53, 0.5],
          [0.5, 0.8],
          [0.47, 0.5],
        ]),
      GOLD,
    ],
  ]);
}
write(`${sys}/member/bottom.png`, 375, 60, [
  [all, [0, 0, 0, 0]],
  [(x, y) => box(x, y, 0.2, 0.48, 0.8, 0.52), mix(GOLD, DARK, 0.5)],
]);
write(`${sys}/member/underline.png`, 40, 4, [[all, GOLD]]);
// Math.abs(d) - 0.05 turns the disc into a ring from radius 0.11 to 0.21. The body, in the same
// grey, hides the ring's lower part and leaves the arch of the shackle.
write(`${sys}/member/icon/icon-lock.png`, 48, 48, [
  [all, [0, 0, 0, 0]],
  [(x, y) => box(x, y, 0.25, 0.45, 0.75, 0.85, 0.05), GREY],
  [(x, y) => Math.abs(circle(x, y, 0.5, 0.42, 0.16)) - 0.05, GREY],
  [(x, y) => box(x, y, 0.25, 0.45, 0.75, 0.6), GREY],
]);
// Bands are 0.17 high and start 0.22 apart; the fourth ends at 0.88. A fifth level would end at
// 1.1, past the lower edge.
write(`${sys}/member/rule-4.png`, 375, 1200, [
  [all, DARK],
  ...LEVELS.map((c, i) => [
    (x, y) => box(x, y, 0.08, 0.05 + i * 0.22, 0.92, 0.22 + i * 0.22, 0.02),
    c,
  ]),
]);
// File names carry n but colours go by position i, as there is no level 1 here: level 2 takes
// LEVELS[1] and level 4 takes LEVELS[3].
[0, 2, 3, 4].forEach((n, i) => {
  write(`${sys}/profile/point/level-${n}-num.png`, 60, 30, [
    [all, [0, 0, 0, 0]],
    [(x, y) => box(x, y, 0, 0, 1, 0.75, 0.1), mix(LEVELS[i], WHITE, 0.5)],
    [
      (x, y) =>
        polygon(x, y, [
          [0.4, 0.74],
          [0.6, 0.74],
          [0.5, 1],
        ]),
      mix(LEVELS[i], WHITE, 0.5),
    ],
  ]);
});

// Mock pictures of the loyalty configuration.
LEVELS.forEach((c, i) => {
  // (x + y) / 2 makes the fade run from the top left, 35% towards white, to the plain level colour
  // at the bottom right. The factor 0.55 is about 180 / 330 and keeps the circle round.
  write(`${member}/card-bg-${i}.png`, 330, 180, [
    [all, (x, y) => mix(mix(c, WHITE, 0.35), c, (x + y) / 2)],
    [(x, y) => circle(x, y * 0.55, 0.88, 0.12, 0.09), mix(c, WHITE, 0.6)],
  ]);
});
// Six rights share four colours, so 4 and 5 repeat those of 0 and 1.
for (let i = 0; i < 6; i++) {
  const c = LEVELS[i % 4];
  const tile = (fill) => [
    [all, [0, 0, 0, 0]],
    [(x, y) => circle(x, y, 0.5, 0.5, 0.45), fill],
    [
      (x, y) =>
        polygon(x, y, [
          [0.5, 0.22],
          [0.75, 0.5],
          [0.5, 0.78],
          [0.25, 0.5],
        ]),
      WHITE,
    ],
  ];
  write(`${member}/right-${i}.png`, 96, 96, tile(c));
  // Same tile with only the fill changed, so both states line up exactly.
  write(`${member}/right-${i}-lock.png`, 96, 96, tile(GREY));
  write(`${member}/right-detail-${i}.png`, 375, 700, [
    [all, mix(c, DARK, 0.7)],
    [(x, y) => box(x, y, 0.08, 0.04, 0.92, 0.3, 0.03), c],
    ...[0, 1, 2, 3].map((k) => [
      (x, y) => box(x, y, 0.1, 0.38 + k * 0.08, 0.9, 0.42 + k * 0.08),
      GREY,
    ]),
  ]);
}
// Without a covering layer, the corners outside the rounded box stay clear.
write(`${member}/right-label.png`, 48, 24, [
  [(x, y) => box(x, y, 0, 0, 1, 1, 0.3), [232, 80, 60, 255]],
]);
// i + 1 skips the first colour and ends at index 3, the last one; a fourth task would run past the
// table.
for (let i = 0; i < 3; i++) {
  write(`${member}/task-${i}.png`, 80, 80, [
    [all, [0, 0, 0, 0]],
    [(x, y) => box(x, y, 0.1, 0.1, 0.9, 0.9, 0.2), LEVELS[i + 1]],
    [(x, y) => circle(x, y, 0.5, 0.5, 0.18), WHITE],
  ]);
}
write(`${member}/card-plus.png`, 300, 180, [
  [all, (x) => mix([60, 40, 30, 255], [180, 130, 70, 255], x)],
]);
write(`${member}/card-partner.png`, 300, 180, [
  [all, (x) => mix([30, 70, 90, 255], [90, 170, 190, 255], x)],
]);
// The factor 1.33 is 800 / 600, for a round circle. Its top is at 0.1 / 1.33 = 0.075, so it rises
// about 20 pixels above the panel's edge at 0.1.
write(`${member}/upgrade-popup.png`, 600, 800, [
  [all, [0, 0, 0, 0]],
  [
    (x, y) => box(x, y, 0, 0.1, 1, 1, 0.06),
    (x, y) => mix([250, 223, 173, 255], [235, 187, 123, 255], y),
  ],
  [(x, y) => circle(x, y * 1.33, 0.5, 0.3, 0.2), WHITE],
]);

// Draws the pictures of the best-seller billboard and the curated rank page: rank marks 1–10,
// the three board title bands, the board bar's icons (grey "-off", red "-on") and the medals of
// places 1–3. Flat shapes given by signed distance functions (negative inside), supersampled.
import { mkdirSync, writeFileSync } from 'node:fs';
import { png } from './png.mjs';
import { box, circle, polygon, segment } from './shapes.mjs';

// Seven-segment digits: which of the segments a–g each digit lights.
const SEGMENTS = {
  0: 'abcdef',
  1: 'bc',
  2: 'abged',
  3: 'abgcd',
  4: 'fgbc',
  5: 'afgcd',
  6: 'afgedc',
  7: 'abc',
  8: 'abcdefg',
  9: 'abcdfg',
};

/** A digit's distance inside the box [x0, x1] × [y0, y1], strokes of half-width w. */
function digit(n, x0, y0, x1, y1, w) {
  const ym = (y0 + y1) / 2;
  const lines = {
    a: [x0, y0, x1, y0],
    b: [x1, y0, x1, ym],
    c: [x1, ym, x1, y1],
    d: [x0, y1, x1, y1],
    e: [x0, ym, x0, y1],
    f: [x0, y0, x0, ym],
    g: [x0, ym, x1, ym],
  };
  const lit = [...SEGMENTS[n]].map((s) => lines[s]);
  return (x, y) => Math.min(...lit.map(([ax, ay, bx, by]) => segment(x, y, ax, ay, bx, by))) - w;
}

/** A number of one or two digits centred at (cx, cy), each digit `h` high. */
function number(value, cx, cy, h, w) {
  const digits = [...String(value)].map(Number);
  const dw = h * 0.5;
  const gap = h * 0.28;
  const total = digits.length * dw + (digits.length - 1) * gap;
  const shapes = digits.map((n, i) => {
    const x0 = cx - total / 2 + i * (dw + gap);
    return digit(n, x0, cy - h / 2, x0 + dw, cy + h / 2, w);
  });
  return (x, y) => Math.min(...shapes.map((s) => s(x, y)));
}

/** Paints layers in order (later on top); each layer is [distance function, rgba]. */
function paint(width, height, layers, samples = 4) {
  return png(width, height, (px, py) => {
    let acc = [0, 0, 0, 0];
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        const x = (px + (sx + 0.5) / samples) / width;
        const y = (py + (sy + 0.5) / samples) / height;
        let colour = [0, 0, 0, 0];
        for (const [shape, rgba] of layers) {
          const c = typeof rgba === 'function' ? rgba(x, y) : rgba;
          if (shape(x, y) < 0) colour = c;
        }
        acc = acc.map((v, k) => v + (k < 3 ? colour[k] * colour[3] : colour[3]));
      }
    }
    const a = acc[3];
    return a
      ? [acc[0] / a, acc[1] / a, acc[2] / a, a / (samples * samples)].map(Math.round)
      : [0, 0, 0, 0];
  });
}

const GOLD = [226, 171, 52, 255];
const SILVER = [158, 168, 182, 255];
const BRONZE = [196, 122, 72, 255];
const RED = [242, 92, 98, 255];
const GREY = [167, 167, 167, 255];
const WHITE = [255, 255, 255, 255];
const DARK_RED = [188, 42, 52, 255];

const out = (dir) => {
  mkdirSync(dir, { recursive: true });
  return (name, data) => writeFileSync(`${dir}/${name}.png`, data);
};

// Rank marks: a pennant with a notch, the number in white; 1–3 in medal colours.
const billboard = out('src/assets/imgs/billboard');
for (let rank = 1; rank <= 10; rank++) {
  const colour = [GOLD, SILVER, BRONZE][rank - 1] ?? RED;
  const pennant = (x, y) =>
    polygon(x, y, [
      [0.1, 0.04],
      [0.9, 0.04],
      [0.9, 0.96],
      [0.5, 0.78],
      [0.1, 0.96],
    ]);
  billboard(
    `rank-${rank}`,
    paint(66, 66, [
      [pennant, colour],
      [number(rank, 0.5, 0.42, 0.42, 0.045), WHITE],
    ]),
  );
}

// Title bands: the board's colour fading across, a crown at the left and three stars.
const TITLES = {
  hot: [
    [232, 64, 60],
    [250, 142, 74],
  ],
  skin: [
    [74, 160, 214],
    [150, 214, 226],
  ],
  makeup: [
    [214, 72, 134],
    [244, 160, 186],
  ],
};
const star = (cx, cy, r) => (x, y) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push([cx + rr * Math.cos(a) * (240 / 750), cy + rr * Math.sin(a)]);
  }
  return polygon(x, y, pts);
};
const crown = (x, y) =>
  polygon(x, y, [
    [0.06, 0.72],
    [0.06, 0.3],
    [0.105, 0.5],
    [0.14, 0.22],
    [0.175, 0.5],
    [0.22, 0.3],
    [0.22, 0.72],
  ]);
for (const [type, [from, to]] of Object.entries(TITLES)) {
  const fade = (x) => [...from.map((c, k) => c + (to[k] - c) * x), 255];
  billboard(
    `title-${type}`,
    paint(
      750,
      240,
      [
        [() => -1, (x) => fade(x)],
        [crown, WHITE],
        [star(0.55, 0.5, 0.16), [255, 255, 255, 200]],
        [star(0.7, 0.42, 0.1), [255, 255, 255, 150]],
        [star(0.82, 0.58, 0.07), [255, 255, 255, 110]],
      ],
      2,
    ),
  );
}

// Board bar icons: a flame (best sellers), a drop (skin care), a lipstick (make-up).
const ICONS = {
  hot: (x, y) =>
    Math.min(
      circle(x, y, 0.5, 0.62, 0.26),
      polygon(x, y, [
        [0.26, 0.6],
        [0.42, 0.34],
        [0.5, 0.08],
        [0.62, 0.3],
        [0.74, 0.6],
      ]),
    ),
  skin: (x, y) =>
    Math.min(
      circle(x, y, 0.5, 0.62, 0.27),
      polygon(x, y, [
        [0.24, 0.58],
        [0.5, 0.1],
        [0.76, 0.58],
      ]),
    ),
  makeup: (x, y) =>
    Math.min(
      box(x, y, 0.32, 0.52, 0.68, 0.9, 0.04),
      polygon(x, y, [
        [0.38, 0.5],
        [0.38, 0.26],
        [0.62, 0.1],
        [0.62, 0.5],
      ]),
    ),
};
for (const [type, shape] of Object.entries(ICONS)) {
  billboard(`bar-${type}-on`, paint(81, 81, [[shape, RED]]));
  billboard(`bar-${type}-off`, paint(81, 81, [[(x, y) => Math.abs(shape(x, y)) - 0.035, GREY]]));
}

// Medals of the rank page: a ribbon and a round medal with its place.
const mall = out('src/assets/imgs/zelvian-mall');
[GOLD, SILVER, BRONZE].forEach((colour, i) => {
  const ribbon = (x, y) =>
    Math.min(
      polygon(x, y, [
        [0.2, 0],
        [0.42, 0],
        [0.56, 0.45],
        [0.36, 0.45],
      ]),
      polygon(x, y, [
        [0.58, 0],
        [0.8, 0],
        [0.64, 0.45],
        [0.44, 0.45],
      ]),
    );
  mall(
    `medal-${i + 1}`,
    paint(80, 96, [
      [ribbon, DARK_RED],
      [(x, y) => circle(x, y * 1.2, 0.5, 0.78, 0.4), colour],
      [(x, y) => Math.abs(circle(x, y * 1.2, 0.5, 0.78, 0.32)) - 0.02, WHITE],
      [number(i + 1, 0.5, 0.65, 0.3, 0.04), WHITE],
    ]),
  );
});

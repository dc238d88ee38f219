// Draws the pictures of the two identity checks: the page background, the head's aeroplane and
// its animated picture (a GIF), the tab backgrounds, the tip icon, the success pictures, the
// popup's close button, the "verified" stamp, the service button and the consent ticks. Flat
// shapes given by signed distance functions (negative inside), supersampled.
import { mkdirSync, writeFileSync } from 'node:fs';
import { png } from './png.mjs';
import { box, circle, polygon, segment } from './shapes.mjs';

const BLUE = [45, 107, 240, 255];
const DEEP = [29, 63, 143, 255];
const PALE = [223, 233, 251, 255];
const SKY = [234, 242, 255, 255];
const WHITE = [255, 255, 255, 255];
const GREEN = [39, 174, 96, 255];
const GREY = [187, 187, 187, 255];
const ORANGE = [245, 154, 35, 255];
const RED = [228, 72, 72, 255];

/** The colour of a point: the last layer whose shape holds it, in [0, 1] × [0, 1]. */
function colourAt(layers, x, y) {
  let colour = [0, 0, 0, 0];
  for (const [shape, rgba] of layers) {
    if (shape(x, y) < 0) colour = typeof rgba === 'function' ? rgba(x, y) : rgba;
  }
  return colour;
}

/** Paints layers in order (later on top); each layer is [distance function, rgba]. */
function paint(width, height, layers, samples = 4) {
  return png(width, height, (px, py) => {
    let acc = [0, 0, 0, 0];
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        const c = colourAt(
          layers,
          (px + (sx + 0.5) / samples) / width,
          (py + (sy + 0.5) / samples) / height,
        );
        acc = acc.map((v, k) => v + (k < 3 ? c[k] * c[3] : c[3]));
      }
    }
    const a = acc[3];
    return a
      ? [acc[0] / a, acc[1] / a, acc[2] / a, a / (samples * samples)].map(Math.round)
      : [0, 0, 0, 0];
  });
}

/**
 * An animated GIF of frames painted from `layersOf(frame)`, one colour per palette entry (no
 * smoothing). LZW codes stay 9 bits wide: a clear code comes before the table could grow.
 */
function gif(width, height, frameCount, delayCs, palette, layersOf) {
  const bytes = [];
  const word = (n) => bytes.push(n & 0xff, (n >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  bytes.push(0xf7, 0, 0); // global table of 256 entries
  for (let i = 0; i < 256; i++) bytes.push(...(palette[i] ?? [0, 0, 0]).slice(0, 3));
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
  for (let f = 0; f < frameCount; f++) {
    const layers = layersOf(f);
    bytes.push(0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0); // transparent index 0
    bytes.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes.push(0, 8);
    const codes = [256];
    let sinceClear = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const c = colourAt(layers, (x + 0.5) / width, (y + 0.5) / height);
        const index = c[3] ? palette.findIndex((p) => p.every((v, k) => v === c[k])) : 0;
        codes.push(Math.max(0, index));
        if (++sinceClear === 250) {
          codes.push(256);
          sinceClear = 0;
        }
      }
    }
    codes.push(257);
    const data = [];
    let acc = 0;
    let bits = 0;
    for (const code of codes) {
      acc |= code << bits;
      bits += 9;
      while (bits >= 8) {
        data.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    }
    if (bits) data.push(acc & 0xff);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

const out = (dir) => {
  mkdirSync(dir, { recursive: true });
  return (name, data) => writeFileSync(`${dir}/${name}`, data);
};
const all = () => -1;

/** An aeroplane seen from above, nose to the upper right, centred at (cx, cy), size s. */
const plane = (cx, cy, s) => {
  const pts = [
    [0.5, 0.05],
    [0.58, 0.38],
    [0.95, 0.55],
    [0.95, 0.62],
    [0.58, 0.52],
    [0.56, 0.8],
    [0.68, 0.9],
    [0.68, 0.95],
    [0.5, 0.9],
    [0.32, 0.95],
    [0.32, 0.9],
    [0.44, 0.8],
    [0.42, 0.52],
    [0.05, 0.62],
    [0.05, 0.55],
    [0.42, 0.38],
  ];
  const a = Math.PI / 4;
  const placed = pts.map(([x, y]) => {
    const dx = (x - 0.5) * s;
    const dy = (y - 0.5) * s;
    return [cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)];
  });
  return (x, y) => polygon(x, y, placed);
};

const tick = (x, y, w) => (px, py) =>
  Math.min(segment(px, py, x[0], x[1], y[0], y[1]), segment(px, py, y[0], y[1], w[0], w[1])) - 0.06;

const dir = out('src/assets/imgs/sys/zelvianer/20201208');
const base = out('src/assets/imgs/sys/zelvianer');
const common = out('src/assets/imgs/sys/app_icon/v4/common');

// Page background: pale sky with two soft bands.
base(
  'bg.png',
  paint(375, 300, [
    [all, SKY],
    [(x, y) => circle(x, y * 0.8, 0.9, -0.1, 0.45), [214, 228, 252, 255]],
    [(x, y) => circle(x, y * 0.8, 0.1, -0.2, 0.35), [222, 234, 253, 255]],
  ]),
);
base(
  'tips.png',
  paint(28, 28, [
    [(x, y) => circle(x, y, 0.5, 0.5, 0.46), ORANGE],
    [(x, y) => box(x, y, 0.44, 0.2, 0.56, 0.58, 0.04), WHITE],
    [(x, y) => circle(x, y, 0.5, 0.74, 0.07), WHITE],
  ]),
);

dir('head_airplane.png', paint(56, 56, [[plane(0.5, 0.5, 0.9), BLUE]]));

// The head's animation: an aeroplane circling a globe.
const palette = [[0, 0, 0], BLUE, DEEP, PALE, WHITE, GREEN];
dir(
  'zelvianer.gif',
  gif(90, 90, 8, 15, palette, (f) => {
    const t = (f / 8) * 2 * Math.PI;
    return [
      [(x, y) => circle(x, y, 0.5, 0.5, 0.3), PALE],
      [(x, y) => Math.max(circle(x, y, 0.5, 0.5, 0.3), Math.abs(y - 0.5) - 0.03), BLUE],
      [(x, y) => Math.max(circle(x, y, 0.5, 0.5, 0.3), Math.abs(x - 0.5) - 0.03), BLUE],
      [plane(0.5 + 0.38 * Math.cos(t), 0.5 + 0.38 * Math.sin(t), 0.22), DEEP],
    ];
  }),
);

// Tab backgrounds: white with a blue underline in the middle.
for (const [name, lean] of [
  ['left-active.png', 1],
  ['right-active.png', -1],
]) {
  dir(
    name,
    paint(375, 88, [
      [
        (x, y) =>
          polygon(
            x,
            y,
            lean > 0
              ? [
                  [0, 0],
                  [0.92, 0],
                  [1, 1],
                  [0, 1],
                ]
              : [
                  [0.08, 0],
                  [1, 0],
                  [1, 1],
                  [0, 1],
                ],
          ),
        WHITE,
      ],
      [(x, y) => box(x, y, 0.4, 0.82, 0.6, 0.88, 0.02), BLUE],
    ]),
  );
}

// Success pictures: a card with a big tick; the border crossing one carries a globe.
const successCard = (accent, extra) =>
  paint(560, 600, [
    [(x, y) => box(x, y, 0.02, 0.02, 0.98, 0.98, 0.06), WHITE],
    [(x, y) => box(x, y, 0.02, 0.02, 0.98, 0.35, 0.06), accent],
    [(x, y) => circle(x, y, 0.5, 0.35, 0.17), WHITE],
    [(x, y) => circle(x, y, 0.5, 0.35, 0.14), GREEN],
    [tick([0.43, 0.35], [0.49, 0.41], [0.59, 0.29]), WHITE],
    ...extra,
    [(x, y) => box(x, y, 0.2, 0.62, 0.8, 0.66, 0.02), PALE],
    [(x, y) => box(x, y, 0.28, 0.72, 0.72, 0.76, 0.02), PALE],
    [(x, y) => box(x, y, 0.3, 0.84, 0.7, 0.92, 0.04), accent],
  ]);
dir('toast_img.png', successCard(BLUE, []));
dir('success-hainan.png', successCard(BLUE, [[plane(0.82, 0.12, 0.14), WHITE]]));
dir(
  'success-border.png',
  successCard(DEEP, [[(x, y) => Math.abs(circle(x, y, 0.82, 0.12, 0.07)) - 0.01, WHITE]]),
);

dir(
  'prize-close-btn.png',
  paint(72, 72, [
    [(x, y) => Math.abs(circle(x, y, 0.5, 0.5, 0.44)) - 0.03, WHITE],
    [
      (x, y) =>
        Math.min(segment(x, y, 0.33, 0.33, 0.67, 0.67), segment(x, y, 0.67, 0.33, 0.33, 0.67)) -
        0.03,
      WHITE,
    ],
  ]),
);

// The stamp: a red double ring with a tick.
dir(
  'icon_identify.png',
  paint(160, 160, [
    [(x, y) => Math.abs(circle(x, y, 0.5, 0.5, 0.44)) - 0.025, RED],
    [(x, y) => Math.abs(circle(x, y, 0.5, 0.5, 0.36)) - 0.012, RED],
    [tick([0.33, 0.5], [0.45, 0.62], [0.68, 0.38]), RED],
  ]),
);

dir(
  'btn-service.png',
  paint(100, 100, [
    [(x, y) => circle(x, y, 0.5, 0.5, 0.46), BLUE],
    [(x, y) => Math.max(Math.abs(circle(x, y, 0.5, 0.52, 0.22)) - 0.04, y - 0.55), WHITE],
    [(x, y) => box(x, y, 0.24, 0.5, 0.32, 0.66, 0.03), WHITE],
    [(x, y) => box(x, y, 0.68, 0.5, 0.76, 0.66, 0.03), WHITE],
    [(x, y) => circle(x, y, 0.56, 0.74, 0.04), WHITE],
  ]),
);

common(
  'unchecked-icon.png',
  paint(32, 32, [[(x, y) => Math.abs(circle(x, y, 0.5, 0.5, 0.42)) - 0.04, GREY]]),
);
common(
  'checked.png',
  paint(32, 32, [
    [(x, y) => circle(x, y, 0.5, 0.5, 0.46), BLUE],
    [tick([0.3, 0.5], [0.44, 0.64], [0.7, 0.36]), WHITE],
  ]),
);

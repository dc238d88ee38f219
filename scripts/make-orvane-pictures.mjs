// Draws the group membership's pictures: the five member cards (a gradient of the level's
// colours with a band and a seal), which stand in for the image store's cards in development
// and tests, and the logo of the login-and-bind screen. Flat shapes, supersampled.
import { mkdirSync, writeFileSync } from 'node:fs';
import { png } from './png.mjs';
import { box, circle } from './shapes.mjs';

/** Paints layers in order (later on top); each layer is [distance function, rgba or function]. */
function paint(width, height, layers, samples = 3) {
  return png(width, height, (px, py) => {
    let acc = [0, 0, 0, 0];
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        const x = (px + (sx + 0.5) / samples) / width;
        const y = (py + (sy + 0.5) / samples) / height;
        let c = [0, 0, 0, 0];
        for (const [shape, rgba] of layers) {
          if (shape(x, y) < 0) c = typeof rgba === 'function' ? rgba(x, y) : rgba;
        }
        acc = acc.map((v, k) => v + (k < 3 ? c[k] * c[3] : c[3]));
      }
    }
    const a = acc[3];
    return a
      ? [acc[0] / a, acc[1] / a, acc[2] / a, a / (samples * samples)].map(Math.round)
      : [0, 0, 0, 0];
  });
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** Level colours, light to dark: 普通, 银卡, 金卡, 铂金, 钻石. */
const LEVELS = [
  [
    [170, 186, 204, 255],
    [112, 130, 153, 255],
  ],
  [
    [214, 218, 224, 255],
    [140, 148, 160, 255],
  ],
  [
    [240, 214, 150, 255],
    [196, 150, 72, 255],
  ],
  [
    [120, 126, 140, 255],
    [52, 56, 68, 255],
  ],
  [
    [70, 78, 120, 255],
    [22, 24, 44, 255],
  ],
];

const cards = 'src/assets/imgs/store/orvane/orvane-member';
mkdirSync(cards, { recursive: true });
LEVELS.forEach(([light, dark], i) => {
  const W = 660;
  const H = 400;
  const r = 0.05;
  const data = paint(W, H, [
    [(x, y) => box(x, y * (H / W), 0, 0, 1, H / W, r), (x, y) => mix(light, dark, (x + y) / 2)],
    [
      (x, y) => Math.abs(y - 0.3 - x * 0.25) - 0.04,
      (x, y) => mix(mix(light, dark, (x + y) / 2), [255, 255, 255, 255], 0.18),
    ],
    [(x, y) => circle(x, y * (H / W), 0.86, 0.12, 0.06), mix(light, [255, 255, 255, 255], 0.6)],
    [(x, y) => circle(x, y * (H / W), 0.86, 0.12, 0.035), mix(light, dark, 0.5)],
    ...Array.from({ length: i + 1 }, (_, k) => [
      (x, y) => circle(x, y * (H / W), 0.08 + k * 0.06, 0.1, 0.02),
      mix(light, [255, 255, 255, 255], 0.8),
    ]),
  ]);
  writeFileSync(`${cards}/card-${i + 1}-new.png`, data);
});

const logoDir = 'src/assets/imgs/orvane';
mkdirSync(logoDir, { recursive: true });
const GOLD = [196, 150, 72, 255];
writeFileSync(
  `${logoDir}/logo.png`,
  paint(240, 240, [
    [(x, y) => circle(x, y, 0.5, 0.5, 0.48), GOLD],
    [(x, y) => circle(x, y, 0.5, 0.5, 0.4), [255, 255, 255, 255]],
    [(x, y) => Math.max(circle(x, y, 0.5, 0.5, 0.3), -circle(x, y, 0.5, 0.5, 0.18)), GOLD],
    [(x, y) => box(x, y, 0.2, 0.47, 0.8, 0.53), [255, 255, 255, 255]],
  ]),
);

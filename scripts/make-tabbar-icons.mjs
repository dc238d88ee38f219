// Draws the tab bar's pictures: a grey outline ("-off") and a filled brand-red shape ("-on") for
// each tab, as flat shapes given by signed distance functions (negative inside), 4×4 supersampled.
import { mkdirSync, writeFileSync } from 'node:fs';
import { png } from './png.mjs';
import { box, circle, len, polygon, segment } from './shapes.mjs';

const SIZE = 81; // 3× the 27 px (1.35rem) at which the bar shows them
const SAMPLES = 4;
const STROKE = 0.035; // half the outline's width, in units of the picture's side
const OFF = [167, 167, 167];
const ON = [242, 92, 98];

const outline = (d) => Math.abs(d) - STROKE;
const cut = (d, hole) => Math.max(d, -hole);

// Each icon: [filled shape, outlined shape], both as distance functions of (x, y) in [0, 1].
const icons = {
  // taxed goods delivered home: a house with a door
  tax: (() => {
    const roof = (x, y) =>
      polygon(x, y, [
        [0.1, 0.5],
        [0.5, 0.13],
        [0.9, 0.5],
      ]);
    const body = (x, y) => box(x, y, 0.2, 0.44, 0.8, 0.87, 0.04);
    const door = (x, y) => box(x, y, 0.42, 0.62, 0.58, 0.87);
    const house = (x, y) => Math.min(roof(x, y), body(x, y));
    return [
      (x, y) => cut(house(x, y), door(x, y) - STROKE),
      (x, y) => Math.min(outline(house(x, y)), Math.max(outline(door(x, y)), body(x, y))),
    ];
  })(),
  // duty-free, worldwide: a globe
  home: (() => {
    const disk = (x, y) => circle(x, y, 0.5, 0.5, 0.37);
    const lines = (x, y) =>
      Math.min(
        segment(x, y, 0.13, 0.5, 0.87, 0.5),
        Math.abs(len((x - 0.5) / 0.45, y - 0.5) - 0.37) * 0.45,
      ) - STROKE;
    return [
      (x, y) => cut(disk(x, y), lines(x, y)),
      (x, y) => Math.min(outline(disk(x, y)), Math.max(lines(x, y), disk(x, y))),
    ];
  })(),
  // the cart: a shopping bag with its handle
  shopbag: (() => {
    const body = (x, y) => box(x, y, 0.17, 0.34, 0.83, 0.88, 0.07);
    const handle = (x, y) =>
      y < 0.36 ? Math.abs(circle(x, y, 0.5, 0.36, 0.16)) - STROKE : Infinity;
    const eye = (x, y) => Math.min(circle(x, y, 0.36, 0.5, 0.04), circle(x, y, 0.64, 0.5, 0.04));
    return [
      (x, y) => Math.min(cut(body(x, y), eye(x, y)), handle(x, y)),
      (x, y) => Math.min(outline(body(x, y)), handle(x, y), eye(x, y)),
    ];
  })(),
  // the user centre: head and shoulders
  user: (() => {
    const head = (x, y) => circle(x, y, 0.5, 0.32, 0.17);
    const shoulders = (x, y) => Math.max(circle(x, y, 0.5, 0.98, 0.4), y - 0.88);
    return [
      (x, y) => Math.min(head(x, y), shoulders(x, y)),
      (x, y) => Math.min(outline(head(x, y)), outline(shoulders(x, y))),
    ];
  })(),
};

function draw(shape, [r, g, b]) {
  return png(SIZE, SIZE, (px, py) => {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
        const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
        if (shape(x, y) < 0) hits++;
      }
    }
    return [r, g, b, Math.round((255 * hits) / (SAMPLES * SAMPLES))];
  });
}

const dir = 'src/assets/imgs/tabbar';
mkdirSync(dir, { recursive: true });
for (const [name, [filled, outlined]] of Object.entries(icons)) {
  writeFileSync(`${dir}/${name}-on.png`, draw(filled, ON));
  writeFileSync(`${dir}/${name}-off.png`, draw(outlined, OFF));
}

// Draws the off-shelf mark laid over a favourite's cover: a dimmed round stamp with a white bar.
import { mkdirSync, writeFileSync } from 'node:fs';
import { png } from './png.mjs';
import { circle } from './shapes.mjs';

const size = 88;
const mark = png(size, size, (x, y) => {
  const d = circle(x, y, size / 2, size / 2, size * 0.36);
  if (d > 0) return [0, 0, 0, 0];
  const onRing = d > -3;
  const onBar = Math.abs(y - size / 2) < 4 && Math.abs(x - size / 2) < size * 0.24;
  return onRing || onBar ? [255, 255, 255, 255] : [0, 0, 0, 140];
});
const dir = 'src/assets/imgs/sys/app_icon/v4/product';
mkdirSync(dir, { recursive: true });
writeFileSync(`${dir}/offline-icon.png`, mark);

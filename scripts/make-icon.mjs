// Draws the app icon: a white rounded "Z" stripe mark on the brand red.
import { mkdirSync, writeFileSync } from 'node:fs';
import { png } from './png.mjs';

const size = 64;
const icon = png(size, size, (x, y) => {
  const u = x / size;
  const v = y / size;
  const inBar = (v > 0.22 && v < 0.34) || (v > 0.66 && v < 0.78);
  const onDiagonal = Math.abs(u + v - 1) < 0.09 && v >= 0.3 && v <= 0.7;
  const inMark = u > 0.22 && u < 0.78 && (inBar || onDiagonal);
  return inMark ? [255, 255, 255, 255] : [242, 92, 98, 255];
});
mkdirSync('src/assets/icon', { recursive: true });
writeFileSync('src/assets/icon/favicon.png', icon);

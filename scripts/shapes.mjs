// Flat shapes as signed distance functions (negative inside), shared by the picture scripts.
export const len = (x, y) => Math.hypot(x, y);
export const circle = (x, y, cx, cy, r) => len(x - cx, y - cy) - r;
/**
 * The half-size shrinks by r before r comes off the distance, so rounding the corners leaves the
 * sides at x0, x1, y0 and y1.
 */
export const box = (x, y, x0, y0, x1, y1, r = 0) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + r;
  const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + r;
  return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
export const segment = (x, y, ax, ay, bx, by) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return len(px - dx * h, py - dy * h);
};
export const polygon = (x, y, pts) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [ax, ay] = pts[j];
    const [bx, by] = pts[i];
    d = Math.min(d, segment(x, y, ax, ay, bx, by));
    // Even-odd test along a ray towards larger x: a horizontal edge fails the first comparison, so
    // the division never meets by equal to ay.
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside ? -d : d;
};

/** One generated product of the reference app. */
export interface Card {
  id: number;
  name: string;
  price: string;
  picture: string;
}

const COLORS = ['#e5322d', '#1b998b', '#4f81bd', '#9bbb59', '#8064a2', '#f4a259'];

/** A picture as the app's mock back end draws them: a coloured SVG with a label. */
function picture(id: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160">` +
    `<rect width="160" height="160" fill="${COLORS[id % COLORS.length]}"/>` +
    `<text x="80" y="90" font-size="28" text-anchor="middle" fill="#fff">${id}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** Cards `from` … `from + count - 1`. */
export function cards(from: number, count: number): Card[] {
  return Array.from({ length: count }, (_, i) => {
    const id = from + i;
    return {
      id,
      name: `商品 ${id} 经典款`,
      price: `¥${(id % 90) * 10 + 99}`,
      picture: picture(id),
    };
  });
}

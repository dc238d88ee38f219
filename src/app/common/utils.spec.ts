/*
 * Checks link parsing, record copying and the scroll position of a strip. The first two are plain
 * functions compared by value or identity; nps reads layout from the DOM, so its tests build a
 * strip with made-up measurements and look at the scrollTo call.
 */
import { deepClone, nps, parseParametersFromUrlString } from './utils';

describe('parseParametersFromUrlString', () => {
  it.each<[string | null | undefined, Record<string, string>]>([
    [undefined, {}],
    ['', {}],
    ['/plus', {}],
    ['packages/shop/index?shop_id=12&tab=brand', { shop_id: '12', tab: 'brand' }],
    ['pages/product/index?product_id=5&from=product', { product_id: '5', from: 'product' }],
    ['a?x=1?y', { x: '1?y' }],
    ['a?x=1=2&y=3', { y: '3' }],
    ['a?flag&y=3', { y: '3' }],
    ['a?name=&=v', { name: '', '': 'v' }],
    ['a?x=1&x=2', { x: '2' }],
    ['a?x=1#top', { x: '1#top' }],
    ['a?k=%E6%B3%BD%E7%BB%B4', { k: '泽维' }],
    ['a?k=a%26b%3Dc%2Fd', { k: 'a%26b%3Dc%2Fd' }],
    ['a?k=a+b%20c', { k: 'a+b c' }],
  ])('%j gives %j', (link, expected) => {
    expect(parseParametersFromUrlString(link)).toEqual(expected);
  });

  // One bad escape loses the whole record, not just its own entry; "%E6%B3" is a three-byte
  // character cut short.
  it.each(['a?k=%zz', 'a?k=50%', 'a?k=%E6%B3'])('fails as a whole on %j', (link) => {
    expect(() => parseParametersFromUrlString(link)).toThrow(URIError);
  });

  it('keeps a name like "__proto__" as a plain entry', () => {
    const params = parseParametersFromUrlString('a?__proto__=x&b=1');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // Plain assignment of a text to "__proto__" would be ignored and the name would be missing
    // here.
    expect(Object.keys(params)).toEqual(['__proto__', 'b']);
  });
});

describe('deepClone', () => {
  it('copies records deeply and lists one level deep', () => {
    const item = { id: 1 };
    const source = { query: { page: 1, tags: ['a'] }, list: [item], name: 'x', none: null };
    const copy = deepClone(source);

    copy.query.page = 2;
    copy.query.tags.push('b');
    expect(source.query).toEqual({ page: 1, tags: ['a'] });
    expect(copy.list).not.toBe(source.list);
    // List elements are shared, so changing copy.list[0].id would change the source too.
    expect(copy.list[0]).toBe(item);
    expect(copy.none).toBeNull();
  });

  it.each([['text'], [3], [true], [undefined], [null]])('returns %j unchanged', (value) => {
    expect(deepClone(value)).toBe(value);
  });

  it('drops functions', () => {
    // toEqual treats an undefined entry like a missing one, so this does not tell whether the key
    // stays.
    expect(deepClone({ f: () => 1 })).toEqual({ f: undefined });
  });
});

describe('nps', () => {
  let strip: HTMLElement;

  beforeEach(() => {
    // nps reads this inline size to turn rem into pixels: 3 rem are 60 px here.
    document.documentElement.style.fontSize = '20px';
    strip = document.createElement('div');
    for (let i = 0; i < 4; i++) {
      const item = document.createElement('span');
      item.id = `area${i}`;
      // jsdom has no layout: give every item a 100 px box laid side by side.
      item.getBoundingClientRect = () => ({ left: i * 100 }) as DOMRect;
      // offsetWidth is a getter without a setter on the prototype, so it has to be defined on the
      // item itself.
      Object.defineProperty(item, 'offsetWidth', { value: 100 });
      strip.appendChild(item);
    }
    strip.getBoundingClientRect = () => ({ left: 0 }) as DOMRect;
    strip.scrollTo = vi.fn() as unknown as typeof strip.scrollTo;
    document.body.appendChild(strip);
  });
  afterEach(() => strip.remove());

  // The target is the item's left edge minus the offset and the previous item's width: 200 - 60 -
  // 100 = 40 for index 2. Index 1 gives 100 - 60 - 100 = -60, which is raised to 0.
  it.each([
    [0, 0, 0],
    [2, 0, 100],
    [2, 3, 40],
    [1, 3, 0],
  ])('index %d with %d rem scrolls to %d px', (index, initOffset, left) => {
    nps({ scrollView: strip, prefix: 'area', index, initOffset });
    expect(strip.scrollTo).toHaveBeenCalledWith({ left, behavior: 'smooth' });
  });

  it('does nothing for index -1 or without a strip', () => {
    nps({ scrollView: strip, prefix: 'area', index: -1 });
    nps({ scrollView: null, prefix: 'area', index: 1 });
    expect(strip.scrollTo).not.toHaveBeenCalled();
  });
});

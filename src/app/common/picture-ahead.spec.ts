/*
 * Checks which addresses put a preload link in the document head, and that the link goes after
 * load or error. The module remembers asked addresses between tests, so a new case needs an
 * address that no earlier one used.
 */
import { pictureAhead } from './picture-ahead';

describe('pictureAhead', () => {
  const hints = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload]')];
  afterEach(() => hints().forEach((l) => l.remove()));

  it.each<[unknown, boolean]>([
    ['https://cdn.example.com/banner-0.png', true],
    ['http://127.0.0.1:8080/banner-0.png', true],
    ['//cdn.example.com/banner-0.png', true],
    ['data:image/svg+xml,%3Csvg%3E', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
    [42, false],
  ])('asks for %j ahead: %s', (url, asked) => {
    pictureAhead(url);
    // The attribute holds the address as written; the href property would resolve
    // "//cdn.example.com/…" against the page and not match.
    expect(
      hints().map((l) => [
        l.getAttribute('as'),
        l.getAttribute('href'),
        l.getAttribute('fetchpriority'),
      ]),
    ).toEqual(asked ? [['image', url, 'high']] : []);
  });

  it('leaves the page once the picture is in or has failed', () => {
    pictureAhead('https://cdn.example.com/a.png');
    pictureAhead('https://cdn.example.com/b.png');
    const [a, b] = hints();
    a.dispatchEvent(new Event('load'));
    b.dispatchEvent(new Event('error'));
    expect(hints()).toEqual([]);
  });
});

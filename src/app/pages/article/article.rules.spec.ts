/*
 * Table tests for the pure rules behind the article screens: which id to load, which links leave
 * for the browser, how tall a carousel is, and how a picture's tappable areas are drawn and
 * placed.
 */
import { convertToParamMap } from '@angular/router';

import {
  articleIdOf,
  carouselHeight,
  isOfficialAccountUrl,
  zoneKind,
  zonePlace,
} from './article.rules';

describe('article rules', () => {
  // `id` wins over `article_id` when both are present; with neither, the id is "".
  it.each([
    [{ id: '7', article_id: '9' }, '7'],
    [{ article_id: '9' }, '9'],
    [{}, ''],
  ])('query %j loads %j', (query, id) => {
    expect(articleIdOf(convertToParamMap(query))).toBe(id);
  });

  it.each([
    ['https://mp.weixin.qq.com/s/abc', true],
    ['http://mp.weixin.qq.com/s?__biz=1', true],
    // A plain "contains": such an address only leaves for the browser.
    ['https://example.com/?from=mp.weixin.qq.com', true],
    ['https://m.zelvian.example.com/find.html', false],
    ['', false],
    [undefined, false],
  ])('%j is an official-account article: %s', (url, official) => {
    expect(isOfficialAccountUrl(url, 'mp.weixin.qq.com')).toBe(official);
  });

  // A number or a text without a unit gets "px", a text with a unit stays as it is, and a missing
  // or empty height falls back to 250px.
  it.each([
    ['200px', '200px'],
    ['12rem', '12rem'],
    [180, '180px'],
    ['180', '180px'],
    [undefined, '250px'],
    ['', '250px'],
  ])('swiperHeight %j draws %j', (value, height) => {
    expect(carouselHeight(value)).toBe(height);
  });

  // A link target outranks the open type: with an `appId`, even a "share" area is a link. Empty
  // strings count as absent.
  it.each([
    [{ url: '/search' }, 'link'],
    [{ appId: 'wx1' }, 'link'],
    [{ appId: 'wx1', btn_open_type: 'share' }, 'link'],
    [{ btn_open_type: 'share' }, 'button'],
    [{ url: '', appId: '' }, 'none'],
    [{}, 'none'],
  ])('area %j is drawn as %s', (zone, kind) => {
    expect(zoneKind(zone)).toBe(kind);
  });

  // Fractions become percentages, 0.5 giving "50%", also when sent as text; a missing one gives
  // "0%". A `zIndex` of 0 or none becomes 1.
  it.each([
    [
      { widthPer: 0.5, heightPer: 0.25, topPer: 0.1, leftPer: 0 },
      { width: '50%', height: '25%', top: '10%', left: '0%', zIndex: 1 },
    ],
    [
      { widthPer: '0.3', zIndex: 3 },
      { width: '30%', height: '0%', top: '0%', zIndex: 3 },
    ],
    [{ zIndex: 0 }, { zIndex: 1 }],
    [{ zIndex: '2' }, { zIndex: 2 }],
  ])('area %j is placed at %j', (zone, place) => {
    expect(zonePlace(zone)).toMatchObject(place);
  });
});

/*
 * Checks when followRoute calls open and what its read step can take from the route, with a fake
 * route whose query the test changes through go.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fakeRoute } from '../../testing/route';
import { followRoute } from './follow-route';

describe('followRoute', () => {
  function follow(query: Record<string, string>) {
    const { route, go } = fakeRoute(query);
    const opened: [string, boolean][] = [];
    followRoute(
      route,
      TestBed.inject(DestroyRef),
      (r) => r.queryParamMap.get('id') ?? r.queryParamMap.get('article_id') ?? '',
      (id, first) => opened.push([id, first]),
    );
    return { go, opened };
  }

  it('opens the route value at once, then each new one, and not a repeat of the last', () => {
    const { go, opened } = follow({ id: '4' });
    expect(opened).toEqual([['4', true]]);
    go({ id: '1' });
    // The read step falls back to article_id and gives '1' again, so open is not called although
    // the query changed. The '4' after it opens once more, because a value is compared with the
    // last one only.
    go({ article_id: '1' });
    go({ id: '4', from: 'link' });
    expect(opened).toEqual([
      ['4', true],
      ['1', false],
      ['4', false],
    ]);
  });

  it('hands over the query as a record too, with a repeated name as a list', () => {
    const { route } = fakeRoute({ shop_id: '21', category_id: ['3', '5'] } as never);
    const seen: unknown[] = [];
    followRoute(
      route,
      TestBed.inject(DestroyRef),
      (r) => r.queryParams,
      (q) => seen.push(q),
    );
    expect(seen).toEqual([{ shop_id: '21', category_id: ['3', '5'] }]);
  });
});

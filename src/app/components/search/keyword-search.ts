import { signal } from '@angular/core';

import type { ResponseEnvelope } from '../../common/http';
import type { Reply } from '../../network/common/reply';
import { remove, setItem, StoredKey } from '../../common/key';
import { joinHistory, lruHistoryKeywords } from './shop-search-history';

/**
 * The answer to a search for a keyword, as an envelope or as a read reply; undefined when it
 * was dropped or lost.
 */
export type KeywordAnswer<T> = Promise<
  ResponseEnvelope<{ list?: T[] | null } | null | undefined> | Reply<{ list: T[] }> | undefined
>;

/** The results of an accepted answer, or undefined for a refusal. */
function acceptedList<T>(answer: Awaited<KeywordAnswer<T>>): T[] | undefined {
  if (!answer) return undefined;
  if ('ok' in answer) return answer.ok ? answer.res.list : undefined;
  if (answer.err !== 0) return undefined;
  return Array.isArray(answer.res?.list) ? answer.res.list : [];
}

/**
 * The state of a keyword search screen, as signals: the box, the results of the last accepted
 * answer and a most-recent-first history that lives in memory while the screen is open and is
 * stored under `historyKey` when it is left. The screen brings its request and its guard against
 * stale answers.
 */
export class KeywordSearch<T> {
  readonly keywords = signal('');
  /** The history panel and the cancel button; a fresh opening shows a stored history at once. */
  readonly isFocus = signal(true);
  readonly list = signal<T[]>([]);
  readonly historyKeyList = signal<string[]>([]);

  constructor(
    private readonly historyKey: StoredKey,
    private readonly searchAnswer: (keyword: string) => KeywordAnswer<T>,
  ) {}

  /** The screen is left: the history is stored. */
  leave(): void {
    void setItem(this.historyKey, joinHistory(this.historyKeyList()));
  }

  /** An accepted answer shows its list and records `keyword`; a refusal changes nothing. */
  async getList(keyword: string): Promise<void> {
    const list = acceptedList(await this.searchAnswer(keyword));
    if (!list) return;
    this.list.set(list);
    this.historyKeyList.update((history) => lruHistoryKeywords(history, keyword));
    this.keywords.set(keyword);
    this.isFocus.set(false);
  }

  searchFromHistory(keyword: string): void {
    this.list.set([]);
    void this.getList(keyword);
  }

  clearHistory(): void {
    this.historyKeyList.set([]);
    void remove(this.historyKey);
  }

  clearKeyword(): void {
    this.keywords.set('');
  }

  onSearchCancel(): void {
    this.isFocus.set(false);
  }

  inputFocusHandler(): void {
    this.isFocus.set(true);
  }
}

import { signal } from '@angular/core';

import type { ResponseEnvelope } from '../../common/http';
import { remove, setItem, StoredKey } from '../../common/key';
import { joinHistory, lruHistoryKeywords } from './shop-search-history';

/** The answer to a search for a keyword; undefined when it was dropped or lost. */
export type KeywordAnswer<T> = Promise<
  ResponseEnvelope<{ list?: T[] | null } | null | undefined> | undefined
>;

/**
 * The state of a keyword search screen, as signals: the box, the results of the last accepted
 * answer and a most-recent-first history that lives in memory while the screen is open and is
 * stored under `historyKey` when it is left. The screen brings its request and its guard against
 * stale answers. (The signal form of `KeywordSearchScreen`, which the order search still extends.)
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
    const res = await this.searchAnswer(keyword);
    if (res?.err !== 0) return;
    this.list.set(Array.isArray(res.res?.list) ? res.res.list : []);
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

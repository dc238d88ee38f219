import { Directive } from '@angular/core';

import type { ResponseEnvelope } from '../../common/http';
import { remove, setItem, StoredKey } from '../../common/key';
import { joinHistory, lruHistoryKeywords } from './shop-search-history';

/**
 * Base of the keyword search screens: the box, the results of the last accepted answer and a
 * most-recent-first history that lives in memory while the screen is open and is stored under
 * `historyKey` when it is left. A screen brings its request and its guard against stale answers.
 */
@Directive()
export abstract class KeywordSearchScreen<T> {
  keywords = '';
  /** The history panel and the cancel button; a fresh opening shows a stored history at once. */
  isFocus = true;
  list: T[] = [];
  historyKeyList: string[] = [];

  protected abstract readonly historyKey: StoredKey;

  /** The answer to a search for `keyword`; undefined when it was dropped or lost. */
  protected abstract searchAnswer(
    keyword: string,
  ): Promise<ResponseEnvelope<{ list?: T[] | null } | null | undefined> | undefined>;

  ionViewWillLeave(): void {
    void setItem(this.historyKey, joinHistory(this.historyKeyList));
  }

  /** An accepted answer shows its list and records `keyword`; a refusal changes nothing. */
  async getList(keyword: string): Promise<void> {
    const res = await this.searchAnswer(keyword);
    if (res?.err !== 0) return;
    this.list = Array.isArray(res.res?.list) ? res.res.list : [];
    this.historyKeyList = lruHistoryKeywords(this.historyKeyList, keyword);
    this.keywords = keyword;
    this.isFocus = false;
  }

  searchFromHistory(keyword: string): void {
    this.list = [];
    void this.getList(keyword);
  }

  clearHistory(): void {
    this.historyKeyList = [];
    void remove(this.historyKey);
  }

  clearKeyword(): void {
    this.keywords = '';
  }

  onSearchCancel(): void {
    this.isFocus = false;
  }

  inputFocusHandler(): void {
    this.isFocus = true;
  }
}

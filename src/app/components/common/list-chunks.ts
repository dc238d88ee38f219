import { signal } from '@angular/core';

/** Cards per block of a long list. */
export const CHUNK_SIZE = 20;

/**
 * Cuts a card list into blocks of {@link CHUNK_SIZE}. Blocks whose cards are unchanged keep
 * their array, so an append re-renders only the last block and the new ones; the page can then
 * skip laying out and painting the blocks out of sight.
 */
export function chunkList<T>(
  next: readonly T[],
  previous: readonly T[],
  previousChunks: readonly (readonly T[])[],
): (readonly T[])[] {
  const full = Math.floor(Math.min(next.length, previous.length) / CHUNK_SIZE);
  let kept = 0;
  while (kept < full && kept < previousChunks.length && sameBlock(next, previous, kept)) kept++;
  const chunks = previousChunks.slice(0, kept);
  for (let at = kept * CHUNK_SIZE; at < next.length; at += CHUNK_SIZE) {
    chunks.push(next.slice(at, at + CHUNK_SIZE));
  }
  return chunks;
}

function sameBlock<T>(next: readonly T[], previous: readonly T[], block: number): boolean {
  for (let i = block * CHUNK_SIZE; i < (block + 1) * CHUNK_SIZE; i++) {
    if (next[i] !== previous[i]) return false;
  }
  return true;
}

/** Track key of a card: its product id, or its position for a card without one. */
export function cardKey(index: number, item: { id?: unknown } | null | undefined): string {
  const id = item?.id;
  return id === null || id === undefined || id === '' ? `at:${index}` : `id:${String(id)}`;
}

/** Cards an append adds per frame, so that drawing a new page never blocks a scroll. */
export const CARDS_PER_FRAME = 4;

/**
 * The blocks a list widget draws. A new list is drawn at once; an append (the shown cards
 * followed by more) is drawn a few cards per frame, the shown cards left as they are.
 *
 * A frame sets only the `chunks` signal, which refreshes the widget that reads it and nothing
 * else.
 */
export class GrowingChunks<T> {
  readonly chunks = signal<(readonly T[])[]>([]);
  private shown: readonly T[] = [];
  private target: readonly T[] = [];
  private frame?: number;

  update(next: readonly T[]): void {
    this.target = next;
    const appended =
      this.shown.length > 0 &&
      next.length > this.shown.length &&
      this.shown.every((item, i) => item === next[i]);
    if (appended && typeof requestAnimationFrame === 'function') {
      this.schedule();
      return;
    }
    this.stop();
    this.show(next);
  }

  /** Ends a drawing in progress (the widget goes away). */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private schedule(): void {
    if (this.frame !== undefined) return;
    const draw = () => {
      this.frame = undefined;
      const count = Math.min(this.target.length, this.shown.length + CARDS_PER_FRAME);
      this.show(this.target.slice(0, count));
      if (count < this.target.length) this.schedule();
    };
    this.frame = requestAnimationFrame(draw);
  }

  private show(list: readonly T[]): void {
    this.chunks.set(chunkList(list, this.shown, this.chunks()));
    this.shown = list;
  }
}

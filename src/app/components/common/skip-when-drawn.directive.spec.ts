/*
 * Drives the directive with a hand-run frame queue to check when a block gets the drawn class. The
 * stubs collect frame callbacks and nextFrame runs those waiting, so the test decides exactly how
 * many frames have passed after each change of cards.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CHUNK_SIZE } from './list-chunks';
import { DRAWN_CLASS, SkipWhenDrawnDirective } from './skip-when-drawn.directive';

@Component({
  template: `<div [appSkipWhenDrawn]="cards"></div>`,
  imports: [SkipWhenDrawnDirective],
})
class HostComponent {
  cards: unknown[] = [];
}

describe('SkipWhenDrawnDirective', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    // push returns the new length, so the first id is 1 and its callback sits at index id - 1.
    // Cancelling swaps in an empty function, which keeps the other ids pointing at their own
    // callbacks.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => undefined));
  });
  afterEach(() => vi.unstubAllGlobals());

  // splice empties the queue before the callbacks run, so a frame requested inside one waits for
  // the next call.
  const nextFrame = () => frames.splice(0).forEach((cb) => cb(0));

  it('lets a full block skip only after the frame that laid it out, and a changed one again', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const block = () => fixture.nativeElement.querySelector('div') as HTMLElement;
    const full = Array.from({ length: CHUNK_SIZE }, (_, i) => ({ id: i }));

    // One card short of a full block: no frame is requested, however many pass.
    fixture.componentInstance.cards = full.slice(0, CHUNK_SIZE - 1);
    fixture.detectChanges();
    nextFrame();
    nextFrame();
    expect(block().classList).not.toContain(DRAWN_CLASS);

    fixture.componentInstance.cards = full;
    fixture.detectChanges();
    nextFrame();
    expect(block().classList).not.toContain(DRAWN_CLASS);
    nextFrame();
    expect(block().classList).toContain(DRAWN_CLASS);

    // New cards in the block: drawn whole again before it may be skipped.
    fixture.componentInstance.cards = full.map((card) => ({ ...card }));
    fixture.detectChanges();
    // The new array alone triggers the change, and the class goes in that same pass, before a
    // frame runs.
    expect(block().classList).not.toContain(DRAWN_CLASS);
    nextFrame();
    nextFrame();
    expect(block().classList).toContain(DRAWN_CLASS);
  });
});

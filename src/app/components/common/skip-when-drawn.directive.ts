import { Directive, ElementRef, inject, Input, NgZone, OnChanges, OnDestroy } from '@angular/core';

import { CHUNK_SIZE } from './list-chunks';

/** The class that lets a block skip layout and paint while out of sight. */
export const DRAWN_CLASS = 'drawn';

/**
 * Marks a full block of a long list as drawn two frames after its cards last changed, once the
 * browser has laid it out whole; only then may it skip layout and paint out of sight
 * (`content-visibility`), sized by what it measured. A block skipped before it was ever laid out
 * would count a guessed height, and a guess off by a few pixels moves the end of the list and
 * asks for pages the user has not reached. The block being filled is never skipped.
 */
@Directive({ selector: '[appSkipWhenDrawn]' })
export class SkipWhenDrawnDirective implements OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);

  /** The block's cards. */
  @Input({ required: true }) appSkipWhenDrawn: readonly unknown[] | null | undefined = [];
  private frame?: number;

  ngOnChanges(): void {
    this.cancel();
    const el = this.host.nativeElement;
    el.classList.remove(DRAWN_CLASS);
    if ((this.appSkipWhenDrawn?.length ?? 0) < CHUNK_SIZE) return;
    if (typeof requestAnimationFrame !== 'function') {
      el.classList.add(DRAWN_CLASS);
      return;
    }
    // The first frame lays the new cards out; the class goes on in the one after.
    this.zone.runOutsideAngular(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = requestAnimationFrame(() => {
          this.frame = undefined;
          el.classList.add(DRAWN_CLASS);
        });
      });
    });
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

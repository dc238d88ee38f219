import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, skip } from 'rxjs';
import type { IonContent } from '@ionic/angular/ion-content';

import { BasePage } from '../../services/base-page';
import { NaviService } from '../../services/navi.service';
import { FIRST_SORTS, flagOn, PROMOTION_SORTS } from './search.rules';
import { SearchState } from './search.state';
import type { PickedWord } from './views/search-default-view.component';

/** Product search: keyword, sorts, quick filters, results page by page, history and hot words. */
@Component({
  selector: 'app-search',
  templateUrl: 'search.page.html',
  styleUrls: ['search.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage extends BasePage implements AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navi = inject(NaviService);
  private stopScrollWatch?: () => void;

  @ViewChild('content') private content?: IonContent;
  @ViewChild('box') private box?: ElementRef<HTMLInputElement>;
  @ViewChild('header', { read: ElementRef }) private header?: ElementRef<HTMLElement>;

  protected readonly firstSorts = FIRST_SORTS;
  protected readonly promotionSorts = PROMOTION_SORTS;
  protected readonly flagOn = flagOn;

  /** Everything the page draws, and the steps that change it. */
  readonly state = new SearchState({
    focusBox: () => this.box?.nativeElement.focus(),
    blurBox: () => this.box?.nativeElement.blur(),
    hideKeyboard: () => this.common.hideKeyboard(),
    scrollToTop: () => void this.content?.scrollToTop(0),
    measurePanelTop: () => this.measurePanelTop(),
    jumpTo: (url) => this.navi.jumpTo(url),
    confirmClearHistory: (confirmed) =>
      void this.common.alert('确认要删除历史搜索记录么？', '提示', '确定', confirmed, '取消'),
  });

  /** Where the side panels begin: below the fixed header, so the sort bar stays in reach. */
  protected readonly panelTop = signal<string | null>(null);
  /** The back-to-top button; set from the scroll listener only when it comes or goes. */
  protected readonly showTop = signal(false);

  constructor() {
    super();
    // A link to "/search" from this page (brand hall, banner, tile) reuses it: the new route
    // is read as an enter would.
    // Coming back from a screen above, the page outlet hands the same query over again: that
    // return is the enter's, not a new route.
    this.route.queryParams
      .pipe(
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
        skip(1),
        takeUntilDestroyed(),
      )
      .subscribe((params) => {
        super.ionViewWillEnter();
        this.state.enter(params);
      });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.state.enter(this.route.snapshot.queryParams);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.state.leave();
  }

  ngAfterViewInit(): void {
    // Scroll positions arrive every frame; only the back-to-top button depends on them, so the
    // listener checks nothing and its signal is set only when the button comes or goes. The
    // position is read in the next animation frame, where the layout is due anyway: read in the
    // scroll event it would lay out, once more per frame, the cards drawn since the last one.
    void this.content?.getScrollElement().then((el) => {
      let queued = false;
      const listener = () => {
        if (queued) return;
        queued = true;
        requestAnimationFrame(() => {
          queued = false;
          this.onScroll(el.scrollTop);
        });
      };
      el.addEventListener('scroll', listener, { passive: true });
      this.stopScrollWatch = () => el.removeEventListener('scroll', listener);
    });
  }

  ngOnDestroy(): void {
    this.stopScrollWatch?.();
    this.state.destroy();
  }

  /** Shows the back-to-top button once the content is scrolled further than the window height. */
  private onScroll(scrollTop: number): void {
    this.showTop.set(scrollTop > window.innerHeight);
  }

  protected goTop(): void {
    void this.content?.scrollToTop(200);
  }

  /** Each key release in the box; only Enter searches. */
  protected formSubmit(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.isComposing) return;
    this.state.submitTyped(this.box?.nativeElement.value ?? '');
  }

  protected picked({ word, block }: PickedWord): void {
    this.state.handleSearch(word, block);
  }

  private measurePanelTop(): void {
    const bottom = this.header?.nativeElement.getBoundingClientRect().bottom;
    if (bottom) this.panelTop.set(`${Math.round(bottom)}px`);
  }
}

import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { GoodsCategoryModuleComponent } from '../../components/common/goods-category-module/goods-category-module.component';
import { followRoute, scrollContentToTop } from '../../common/follow-route';
import type { CompletableEvent } from '../../common/guards';
import { BasePage } from '../../services/base-page';
import { sized } from '../../components/blocks/blocks.rules';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';
import type { RouteParams } from './shop.rules';
import { ShopState } from './shop.state';

/**
 * A shop's home: header with follow, the server's tab strip and the current tab. Its state
 * (entry sequence, tabs, lists, following) lives in {@link ShopState}; the page draws it and
 * follows the route and the content's scroll.
 */
@Component({
  selector: 'app-shop',
  templateUrl: 'shop.page.html',
  styleUrls: ['shop.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopPage extends BasePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  private readonly category = viewChild(GoodsCategoryModuleComponent);
  /** The content's scroller, once the page has been drawn. */
  private scroller?: HTMLElement;
  private destroyed = false;

  readonly state = new ShopState({
    goTop: () => scrollContentToTop(this.host.nativeElement),
    offset: () => this.scroller?.scrollTop ?? 0,
    categoryTop: () => this.category()?.getTop(),
  });

  ngOnInit(): void {
    followRoute(
      this.route,
      this.destroyRef,
      (reading) => reading.queryParams as RouteParams,
      (params, first) => (first ? this.state.open(params) : this.state.reopen(params)),
    );
  }

  ngAfterViewInit(): void {
    void this.followScroll();
  }

  override ionViewWillEnter(): void {
    this.setStatusBarLight(false);
    void this.state.enter();
  }

  override ionViewWillLeave(): void {
    this.setStatusBarLight(true);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.state.destroy();
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.state.refresh());
  }

  getNextPage(event?: CompletableEvent): void {
    this.state.getNextPage(event);
  }

  /**
   * Follows the content's scroll outside change detection: a scroll frame on the home, product
   * or article tab checks nothing; on the brand tab it sets the offset its letter index reads.
   */
  private async followScroll(): Promise<void> {
    const content = this.host.nativeElement.querySelector('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (!content) return;
    await customElements.whenDefined('ion-content');
    const scroller = await content.getScrollElement?.();
    if (!scroller || this.destroyed) return;
    this.scroller = scroller;
    const scrolled = () => this.state.scrolled(scroller.scrollTop);
    scroller.addEventListener('scroll', scrolled, { passive: true });
    this.destroyRef.onDestroy(() => scroller.removeEventListener('scroll', scrolled));
  }

  protected readonly sized = sized;
}

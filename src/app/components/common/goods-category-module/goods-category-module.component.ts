import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';

import { Latest, Ticket } from '../../../common/guards';
import { ShownTextPipe } from '../../../common/shown-text.pipe';
import type {
  CategoryId,
  CategoryTile,
  MerindoChildCategory,
  TopCategory,
} from '../../../network/category/category.models';
import {
  CategoryShopId,
  queryGoodsCategoryBanner,
  queryGoodsCategoryHot,
  queryGoodsCategorySecond,
  queryGoodsCategoryTop,
  queryMerindoGoodsCategoryChild,
  queryMerindoGoodsCategoryParent,
} from '../../../network/category/category.requests';
import type { BannerItem } from '../../../network/common/blocks.models';
import { Refused, refusalText, Reply } from '../../../network/common/reply';
import { CommonService } from '../../../services/common.service';
import { BannerComponent } from '../banner/banner.component';

const LOAD_FAILED = '获取商品分类失败，请检查网络后重试';

/** The first entry of the ordinary browser; its content is the hot categories and banners. */
export const RECOMMENDED_ENTRY: TopCategory = { id: 0, name: '推荐分类' };

/** `forMerindoB` as hosts hand it: true, or any non-empty text, picks the curated mall's variant. */
export function isCuratedVariant(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}

/**
 * A shop's categories in two panes: top categories on the left, the chosen one's content on the
 * right; a tile opens the search filtered by it. Loads nothing until its host calls `getTop`.
 * Answers for an entry that is no longer highlighted, or of a superseded `getTop`, are dropped.
 */
@Component({
  selector: 'app-goods-category-module',
  templateUrl: './goods-category-module.component.html',
  styleUrls: ['./goods-category-module.component.scss'],
  imports: [NgTemplateOutlet, BannerComponent, ShownTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoodsCategoryModuleComponent {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);

  /** The shop whose categories are shown, as the host holds it; none when absent or empty. */
  readonly shopId = input<CategoryShopId>();
  /** The curated mall's variant: true or a non-empty text (even "false"). */
  readonly forMerindoB = input<boolean | string | null | undefined>(false);

  readonly leftLists = signal<TopCategory[]>([]);
  readonly merindoLeftLists = signal<TopCategory[]>([]);
  readonly currentCategoryTab = signal(0);
  readonly hotLists = signal<CategoryTile[]>([]);
  readonly bannerLists = signal<BannerItem[]>([]);
  readonly rightLists = signal<CategoryTile[]>([]);
  readonly merindoRightLists = signal<MerindoChildCategory[]>([]);

  private readonly top = new Latest();
  /** The right pane's content: a new entry or a new top list voids what is still on its way. */
  private readonly content = new Latest();

  readonly curated = computed(() => isCuratedVariant(this.forMerindoB()));

  protected readonly entries = computed(() =>
    this.curated() ? this.merindoLeftLists() : this.leftLists(),
  );

  protected readonly tiles = computed<(CategoryTile | MerindoChildCategory)[]>(() =>
    this.curated() ? this.merindoRightLists() : this.rightLists(),
  );

  protected picture(tile: CategoryTile | MerindoChildCategory): string {
    return 'cover' in tile ? tile.cover : tile.icon;
  }

  /**
   * Loads the left column and the first entry's content. Completes once the top answer has been
   * handled, without waiting for the content; a transport failure rejects.
   */
  async getTop(): Promise<void> {
    const ticket = this.top.begin();
    const curated = this.curated();
    const shopId = this.shopId();
    let reply: Reply<TopCategory[]>;
    try {
      reply = curated
        ? await queryMerindoGoodsCategoryParent(shopId)
        : await queryGoodsCategoryTop(shopId);
    } catch (error) {
      if (ticket.current) throw error;
      return;
    }
    if (!ticket.current) return;
    if (!reply.ok) {
      this.failed(reply);
      return;
    }
    const list = reply.res;
    this.currentCategoryTab.set(0);
    const content = this.content.begin();
    if (curated) {
      this.merindoLeftLists.set(list);
      void this.getInit(content);
      // The first parent's banners stay with its children; a later parent empties them.
      if (list.length) void this.getSecond(list[0].id ?? '', content, true);
    } else {
      this.leftLists.set([RECOMMENDED_ENTRY, ...list]);
      void this.getInit(content);
    }
  }

  /** "推荐分类": hot categories and banners at once; the curated variant has banners only. */
  async getInit(ticket: Ticket = this.content.begin()): Promise<void> {
    if (this.curated()) await this.getBanners(ticket);
    else await Promise.all([this.getHot(ticket), this.getBanners(ticket)]);
  }

  async getHot(ticket: Ticket = this.content.begin()): Promise<void> {
    try {
      const reply = await queryGoodsCategoryHot(this.shopId());
      if (!ticket.current) return;
      if (!reply.ok) return this.failed(reply);
      this.hotLists.set(reply.res);
      this.rightLists.set([]);
    } catch (error) {
      console.log('GoodsCategoryModule ==>', 'hot categories failed', error);
    }
  }

  /** Banner failures show nothing. */
  async getBanners(ticket: Ticket = this.content.begin()): Promise<void> {
    try {
      const reply = await queryGoodsCategoryBanner(this.shopId());
      if (!ticket.current || !reply.ok) return;
      this.bannerLists.set(reply.res);
    } catch (error) {
      console.log('GoodsCategoryModule ==>', 'banners failed', error);
    }
  }

  /** The second-level (or curated child) categories of `id`, under the loader. */
  async getSecond(
    id: CategoryId,
    ticket: Ticket = this.content.begin(),
    keepBanners = false,
  ): Promise<void> {
    void this.common.showLoader();
    try {
      if (this.curated()) {
        const reply = await queryMerindoGoodsCategoryChild(id, this.shopId());
        if (!ticket.current) return;
        if (!reply.ok) return this.failed(reply);
        this.merindoRightLists.set(reply.res);
      } else {
        const reply = await queryGoodsCategorySecond(id, this.shopId());
        if (!ticket.current) return;
        if (!reply.ok) return this.failed(reply);
        this.rightLists.set(reply.res);
        this.hotLists.set([]);
      }
      if (!keepBanners) this.bannerLists.set([]);
    } catch (error) {
      console.log('GoodsCategoryModule ==>', 'categories failed', error);
    } finally {
      void this.common.hideLoader();
    }
  }

  /** A tap on a left entry; the highlighted one sends nothing. */
  checkCategory(entry: TopCategory, index: number): void {
    if (index === this.currentCategoryTab()) return;
    this.currentCategoryTab.set(index);
    const ticket = this.content.begin();
    if (!this.curated() && index === 0) void this.getInit(ticket);
    else void this.getSecond(entry?.id ?? '', ticket);
  }

  /** A tile: the search filtered by its category, in this shop when there is one. */
  checkSecondCategory(name: unknown, id: unknown): void {
    const shopId = this.shopId();
    const hasShop = shopId !== null && shopId !== undefined && String(shopId) !== '';
    const queryParams = { ...(hasShop ? { shop_id: shopId } : {}), category_id: id, name };
    void this.router.navigate(['/search'], { queryParams });
  }

  /** Every refused answer, 100401 included: this browser needs no login. */
  private failed(reply: Refused): void {
    void this.common.alert(refusalText(reply, LOAD_FAILED));
  }
}

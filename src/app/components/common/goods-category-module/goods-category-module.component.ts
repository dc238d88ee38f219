import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, Input } from '@angular/core';
import { Router } from '@angular/router';

import { Latest, Ticket } from '../../../common/guards';
import type { ResponseEnvelope } from '../../../common/http';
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
import { CommonService } from '../../../services/common.service';
import { BannerComponent } from '../banner/banner.component';
import type { BannerItem } from '../../../network/common/blocks.models';

const LOAD_FAILED = '获取商品分类失败，请检查网络后重试';

/** The first entry of the ordinary browser; its content is the hot categories and banners. */
export const RECOMMENDED_ENTRY: TopCategory = { id: 0, name: '推荐分类' };

const asList = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((v) => !!v && typeof v === 'object') as T[]) : [];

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
})
export class GoodsCategoryModuleComponent {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);

  /** The shop whose categories are shown, as the host holds it; none when absent or empty. */
  @Input() shopId?: CategoryShopId;
  /** The curated mall's variant: true or a non-empty text (even "false"). */
  @Input() forMerindoB: boolean | string | null | undefined = false;

  leftLists: TopCategory[] = [];
  merindoLeftLists: TopCategory[] = [];
  currentCategoryTab = 0;
  hotLists: CategoryTile[] = [];
  bannerLists: BannerItem[] = [];
  rightLists: CategoryTile[] = [];
  merindoRightLists: MerindoChildCategory[] = [];

  private readonly top = new Latest();
  /** The right pane's content: a new entry or a new top list voids what is still on its way. */
  private readonly content = new Latest();

  get curated(): boolean {
    return isCuratedVariant(this.forMerindoB);
  }

  protected get entries(): TopCategory[] {
    return this.curated ? this.merindoLeftLists : this.leftLists;
  }

  protected get tiles(): (CategoryTile | MerindoChildCategory)[] {
    return this.curated ? this.merindoRightLists : this.rightLists;
  }

  protected picture(tile: CategoryTile | MerindoChildCategory): unknown {
    return this.curated ? (tile as MerindoChildCategory).cover : (tile as CategoryTile).icon;
  }

  /**
   * Loads the left column and the first entry's content. Completes once the top answer has been
   * handled, without waiting for the content; a transport failure rejects.
   */
  async getTop(): Promise<void> {
    const ticket = this.top.begin();
    const curated = this.curated;
    let res: ResponseEnvelope<TopCategory[]>;
    try {
      res = curated
        ? await queryMerindoGoodsCategoryParent(this.shopId)
        : await queryGoodsCategoryTop(this.shopId);
    } catch (error) {
      if (ticket.current) throw error;
      return;
    }
    if (!ticket.current) return;
    if (res?.err !== 0) {
      this.failed(res);
      return;
    }
    const list = asList<TopCategory>(res.res);
    this.currentCategoryTab = 0;
    const content = this.content.begin();
    if (curated) {
      this.merindoLeftLists = list;
      void this.getInit(content);
      // The first parent's banners stay with its children; a later parent empties them.
      if (list.length) void this.getSecond(list[0].id ?? '', content, true);
    } else {
      this.leftLists = [RECOMMENDED_ENTRY, ...list];
      void this.getInit(content);
    }
  }

  /** "推荐分类": hot categories and banners at once; the curated variant has banners only. */
  async getInit(ticket: Ticket = this.content.begin()): Promise<void> {
    if (this.curated) await this.getBanners(ticket);
    else await Promise.all([this.getHot(ticket), this.getBanners(ticket)]);
  }

  async getHot(ticket: Ticket = this.content.begin()): Promise<void> {
    try {
      const res = await queryGoodsCategoryHot(this.shopId);
      if (!ticket.current) return;
      if (res?.err !== 0) return this.failed(res);
      this.hotLists = asList<CategoryTile>(res.res);
      this.rightLists = [];
    } catch (error) {
      console.log('GoodsCategoryModule ==>', 'hot categories failed', error);
    }
  }

  /** Banner failures show nothing. */
  async getBanners(ticket: Ticket = this.content.begin()): Promise<void> {
    try {
      const res = await queryGoodsCategoryBanner(this.shopId);
      if (!ticket.current || res?.err !== 0) return;
      this.bannerLists = asList<BannerItem>(res.res?.list);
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
      if (this.curated) {
        const res = await queryMerindoGoodsCategoryChild(id, this.shopId);
        if (!ticket.current) return;
        if (res?.err !== 0) return this.failed(res);
        this.merindoRightLists = asList<MerindoChildCategory>(res.res);
      } else {
        const res = await queryGoodsCategorySecond(id, this.shopId);
        if (!ticket.current) return;
        if (res?.err !== 0) return this.failed(res);
        this.rightLists = asList<CategoryTile>(res.res);
        this.hotLists = [];
      }
      if (!keepBanners) this.bannerLists = [];
    } catch (error) {
      console.log('GoodsCategoryModule ==>', 'categories failed', error);
    } finally {
      void this.common.hideLoader();
    }
  }

  /** A tap on a left entry; the highlighted one sends nothing. */
  checkCategory(entry: TopCategory, index: number): void {
    if (index === this.currentCategoryTab) return;
    this.currentCategoryTab = index;
    const ticket = this.content.begin();
    if (!this.curated && index === 0) void this.getInit(ticket);
    else void this.getSecond(entry?.id ?? '', ticket);
  }

  /** A tile: the search filtered by its category, in this shop when there is one. */
  checkSecondCategory(name: unknown, id: unknown): void {
    const shopId = this.shopId;
    const hasShop = shopId !== null && shopId !== undefined && String(shopId) !== '';
    const queryParams = { ...(hasShop ? { shop_id: shopId } : {}), category_id: id, name };
    void this.router.navigate(['/search'], { queryParams });
  }

  /** Every refused answer, 100401 included: this browser needs no login. */
  private failed(res: { msg?: unknown } | null | undefined): void {
    const msg = typeof res?.msg === 'string' && res.msg ? res.msg : LOAD_FAILED;
    void this.common.alert(msg);
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { BasePage } from '../../../services/base-page';
import { OneAtATime } from '../../../common/guards';
import type { BillboardProduct } from '../../../network/billboard/billboard.models';
import { cartAddProduct } from '../../../network/product/shop-cart.requests';
import { NaviService } from '../../../services/navi.service';
import { showRefusal } from '../../../services/refusal';
import { hasCounterPrice, rankMark, showsMonthlySales } from '../popular-hot.rules';

/** Every board names itself the same way to the cart. */
const CART_REFERER = '热销榜';
const CART_FALLBACK = '加入购物车失败，请检查网络后重试';

/**
 * One board as a column of ranked cards: a tap opens the product page, "加购物车" adds one piece
 * and stays on the board. Placed inside the billboard, so it is never entered itself.
 */
@Component({
  selector: 'app-billboard-product-list',
  templateUrl: './billboard-product-list.component.html',
  styleUrls: ['./billboard-product-list.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillboardProductListComponent extends BasePage {
  private readonly navi = inject(NaviService);
  /** One addition at a time: a second tap while the first is under way adds nothing. */
  private readonly adding = new OneAtATime();

  /** The board's products in drawing order. */
  readonly list = input<readonly BillboardProduct[] | null | undefined>([]);
  /** True once the board's last load has ended; the end line waits for it. */
  readonly loadFinishB = input<boolean | null | undefined>(false);
  /** "hot" draws the taller card with its sales line. */
  readonly type = input<string | null | undefined>('hot');

  protected readonly rankMark = rankMark;
  protected readonly hasCounterPrice = hasCounterPrice;
  protected readonly showsMonthlySales = showsMonthlySales;
  protected readonly productKey = (index: number, item: BillboardProduct | null) =>
    item?.id ?? `#${index}`;

  /** The board hands over read cards, each with its promotions read as a list. */
  protected readonly items = computed(() => this.list() ?? []);

  viewDetail(item: BillboardProduct | null | undefined): void {
    const id = item?.id;
    if (id === null || id === undefined || id === '') return;
    this.navi.jumpTo(`/pages/product/index?product_id=${encodeURIComponent(String(id))}`);
  }

  async doOrder(item: BillboardProduct | null | undefined): Promise<void> {
    const id = item?.id;
    if (id === null || id === undefined || id === '') return;
    await this.adding.run(async () => {
      void this.common.showLoader();
      try {
        const reply = await cartAddProduct(id, 1, CART_REFERER);
        if (reply.ok) void this.common.toastWithContent('加入成功');
        else
          showRefusal(this.common, reply, {
            fallback: CART_FALLBACK,
            header: '提示',
            confirm: '确定',
          });
      } catch {
        // A lost connection only ends the loader.
      } finally {
        void this.common.hideLoader();
      }
    });
  }
}

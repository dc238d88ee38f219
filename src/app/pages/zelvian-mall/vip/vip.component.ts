import { ChangeDetectionStrategy, Component, computed, OnInit, signal } from '@angular/core';

import { CompletableEvent, PagedList } from '../../../common/guards';
import { MERINDO_SHOP_ID } from '../../../common/shop-ids';
import type { Reply } from '../../../network/common/reply';
import type {
  VipAnswer,
  VipSearchProduct,
} from '../../../network/zelvian-mall/zelvian-mall.models';
import { getSearchNew } from '../../../network/zelvian-mall/zelvian-mall.requests';
import { memberPrice, productLink, vipPage } from '../lists.rules';

/**
 * The curated mall's member goods with their member prices, under the banner of the first answer
 * that brings one. It pages in as the user scrolls; a failed page leaves the trigger ready.
 */
@Component({
  selector: 'app-vip',
  templateUrl: './vip.component.html',
  styleUrls: ['./vip.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VipComponent implements OnInit {
  /** Read when used: the unit-test bundle may build the page before the id module has run. */
  get shop_id(): number {
    return MERINDO_SHOP_ID;
  }
  /** The banner; set once, by the first answer that carries one. */
  readonly headImage = signal('');
  readonly products = new PagedList<VipSearchProduct>(
    (page) => getSearchNew(page, this.shop_id),
    (answer) => {
      const reply = answer as Reply<VipAnswer>;
      const page = vipPage(reply);
      if (reply.ok && !this.headImage()) this.headImage.set(reply.res.vip_header_img);
      return page;
    },
  );

  ngOnInit(): void {
    void this.loadMore();
  }

  readonly list = computed(() => this.products.view().items);
  readonly hasMore = computed(() => this.products.view().hasMore);

  /** The trigger waits for its page, then is released, also after a failure. */
  loadMore(event?: CompletableEvent): Promise<unknown> {
    return this.products.more(event);
  }

  protected readonly memberPrice = memberPrice;
  protected readonly productLink = productLink;
  protected readonly productKey = (index: number, item: VipSearchProduct | null) =>
    item?.id ?? `#${index}`;
}

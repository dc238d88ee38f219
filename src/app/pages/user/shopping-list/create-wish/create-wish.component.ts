import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { BasePage } from '../../../../services/base-page';
import { OneAtATime } from '../../../../common/guards';
import { shownText } from '../../../../common/shown-text.pipe';
import {
  createShoppingList,
  getShoppingListDetail,
  setShoppingList,
} from '../../../../network/user/shopping-list.requests';

const DEFAULT_NAME = '我的心愿单';

/** Creates a wish list, or with `id` renames one and sets its pinned flag. */
@Component({
  selector: 'app-create-wish',
  templateUrl: 'create-wish.component.html',
  styleUrls: ['create-wish.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateWishComponent extends BasePage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  /** The list being edited, as the route gave it; 0 in create mode. */
  private id: string | 0 = 0;
  readonly name = signal(DEFAULT_NAME);
  readonly is_top = signal<0 | 1>(0);
  readonly title = signal('心愿单');
  /**
   * In edit mode the list's own name has arrived: until then "保存" stays off, so a failed load
   * never writes the start values over the list.
   */
  private readonly detailLoaded = signal(false);
  private readonly editing = signal(false);

  private readonly detailLoad = new OneAtATime();
  private readonly saving = new OneAtATime();
  /** Mirrors the save lock, which is held from the tap until the answer (and after a success). */
  private readonly savingNow = signal(false);

  readonly canSave = computed(() => !this.savingNow() && (!this.editing() || this.detailLoaded()));

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    const id = shownText(this.route.snapshot.queryParamMap.get('id'));
    if (!id) return;
    this.id = id;
    this.editing.set(true);
    this.title.set('编辑心愿单');
    // A failed load says nothing; the next entry asks again.
    if (!this.detailLoaded()) void this.getDetail(id);
  }

  async getDetail(id: string): Promise<void> {
    const res = await this.detailLoad.run(() => getShoppingListDetail(id)).catch(() => undefined);
    if (!res?.ok) return;
    this.name.set(res.res.name);
    this.is_top.set(res.res.is_top === 1 ? 1 : 0);
    this.detailLoaded.set(true);
  }

  setTop(checked: boolean): void {
    this.is_top.set(checked ? 1 : 0);
  }

  async handleSave(): Promise<void> {
    if (!this.canSave()) return;
    const name = this.name();
    if (name === '') {
      void this.common.toastWithContent('请输入心愿单标题');
      return;
    }
    const hold = this.saving.tryHold();
    if (!hold) return;
    this.savingNow.set(true);
    const release = () => {
      hold();
      this.savingNow.set(false);
    };
    const editing = !!this.id;
    const res = await (
      editing
        ? setShoppingList(this.id, this.is_top(), name)
        : createShoppingList(this.is_top(), name)
    ).catch(() => undefined);
    if (res?.ok) {
      // Kept held: the screen is on its way back, so a second tap cannot save again.
      void this.common.toastWithContent(editing ? '保存成功' : '创建成功');
      void this.nav.back();
      return;
    }
    release();
    if (!editing && res?.needLogin) this.common.needLogin();
  }
}

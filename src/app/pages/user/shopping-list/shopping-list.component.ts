/*
 * Shows the user's wish lists page by page and leads on to creating, renaming, opening, filling or
 * deleting one. Entry, pull-to-refresh and a successful delete all go through refreshList, which
 * reloads the shared PagedList, while getNextPage asks the same object for more. The action
 * sheet's handlers receive no list, so editHandler has to put the tapped one into sheetFor first;
 * renaming and deleting read it from there.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';

import { BasePage } from '../../../services/base-page';
import { CompletableEvent, PagedList } from '../../../common/guards';
import { shownText } from '../../../common/shown-text.pipe';
import type { ShoppingListSummary } from '../../../network/user/shopping-list.models';
import {
  deleteShoppingList,
  getShoppingListV2,
} from '../../../network/user/shopping-list.requests';
import { NaviService } from '../../../services/navi.service';
import { countsText } from './wish-rules';

/** The user's wish lists, page by page; no failure shows a message. */
@Component({
  selector: 'app-shopping-list',
  templateUrl: 'shopping-list.component.html',
  styleUrls: ['shopping-list.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShoppingListComponent extends BasePage {
  private readonly navi = inject(NaviService);
  protected readonly countsText = countsText;

  /**
   * The first function fetches a page; the second turns its answer into items and paging state, or
   * undefined when the server refused.
   */
  readonly lists = new PagedList<ShoppingListSummary>(
    (page) => getShoppingListV2(page),
    (answer) => {
      const envelope = answer as Awaited<ReturnType<typeof getShoppingListV2>>;
      if (!envelope.ok) return undefined;
      // A missing res reads as an empty last page: no items and hasMore false.
      const res = envelope.res;
      return {
        items: res?.list ?? [],
        hasMore: !!res?.hasMore,
        nextPage: res?.nextPage ?? undefined,
      };
    },
  );

  /** The list whose action sheet is open. */
  readonly sheetFor = signal<ShoppingListSummary | undefined>(undefined);
  /**
   * The arrow functions read sheetFor when tapped, not when this array is built. They return
   * nothing, so Ionic closes the sheet after them; only false would keep it open.
   */
  protected readonly sheetButtons: ActionSheetButton[] = [
    { text: '编辑名称', handler: () => this.editName() },
    { text: '删除', role: 'destructive', handler: () => this.handleDelete() },
    { text: '取消', role: 'cancel' },
  ];

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.common.showLoader();
    // finally hides the loader after a failed load too. Loading on each entry also brings in a
    // list just created or renamed on the form.
    void this.refreshList().finally(() => void this.common.hideLoader());
  }

  override ionViewWillLeave(): void {
    // The load may still be out when the user leaves, and its loader would otherwise stay over the
    // next screen.
    void this.common.hideLoader();
  }

  /** Page 1, replacing what is shown; also after the last page. */
  async refreshList(event?: CompletableEvent): Promise<void> {
    await this.lists.reload(event);
  }

  async getNextPage(event?: CompletableEvent): Promise<void> {
    await this.lists.more(event);
  }

  async doRefresh(event?: CompletableEvent): Promise<void> {
    await this.refreshList(event);
  }

  openDetail(list: ShoppingListSummary): void {
    this.navi.jumpTo(`/user/shopping-list/show-wish?id=${shownText(list?.id)}`);
  }

  addProducts(list: ShoppingListSummary): void {
    this.navi.jumpTo(`/search?shoppingListId=${shownText(list?.id)}`);
  }

  goToCreate(): void {
    this.navi.jumpTo('/user/shopping-list/create-wish');
  }

  editHandler(list: ShoppingListSummary): void {
    this.sheetFor.set(list);
  }

  sheetClosed(): void {
    this.sheetFor.set(undefined);
  }

  private editName(): void {
    const list = this.sheetFor();
    // Same route as goToCreate; the id in the query is what turns the form to edit mode.
    if (list) this.navi.jumpTo(`/user/shopping-list/create-wish?id=${shownText(list.id)}`);
  }

  private handleDelete(): void {
    const list = this.sheetFor();
    if (!list) return;
    // Taken before the alert opens, because sheetClosed empties sheetFor while the confirm handler
    // runs later.
    const id = shownText(list.id);
    void this.common.alert('确定要删除吗?', '', '确定', () => void this.doDelete(id), '取消');
  }

  async doDelete(id: string): Promise<void> {
    // A rejected request becomes undefined, so it ends like a refusal: no toast, no reload.
    const res = await deleteShoppingList(id).catch(() => undefined);
    if (!res?.ok) return;
    void this.common.toastWithContent('删除成功');
    await this.refreshList();
  }
}

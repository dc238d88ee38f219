import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { CompletableEvent } from '../../common/guards';
import { sameId } from '../../components/product/product.rules';
import type { BillboardCategory } from '../../network/billboard/billboard.models';
import { getHotList } from '../../network/billboard/billboard.requests';
import { Board } from './popular-hot.board';
import { BOARD_TITLES, BOARD_TYPES, BoardType, readLink } from './popular-hot.rules';

/**
 * The best-seller billboard: three ranked boards switched by a bar at the bottom, the skin-care
 * and make-up boards with a category bar. Each board keeps its cards, page and category while
 * another is shown, and loads on its own.
 */
@Component({
  selector: 'app-popular-hot',
  templateUrl: 'popular-hot.page.html',
  styleUrls: ['popular-hot.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopularHotPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  @ViewChild('page', { read: ElementRef, static: true }) private pageRef?: ElementRef<HTMLElement>;

  readonly mode = signal<BoardType>('hot');
  entry = '';
  readonly pageTitle = computed(() => BOARD_TITLES[this.mode()]);
  hotDataList!: Board;
  skinDataList!: Board;
  makeupDataList!: Board;

  protected readonly boardTypes = BOARD_TYPES;
  protected readonly titles = BOARD_TITLES;

  ngOnInit(): void {
    const link = readLink(this.route.snapshot.queryParams);
    this.entry = link.entry;
    this.initData(link.categoryId, link.type);
    this.setPageSection(link.type);
  }

  /** The shown board. */
  get board(): Board {
    return this.boardOf(this.mode());
  }

  /** Whether the shown board's last load has ended. */
  get loadFinishB(): boolean {
    return this.board.loadFinishB;
  }

  boardOf(type: BoardType): Board {
    if (type === 'skin') return this.skinDataList;
    if (type === 'makeup') return this.makeupDataList;
    return this.hotDataList;
  }

  initData(categoryId: string, mode: BoardType): void {
    const board = (type: BoardType) =>
      new Board(type, type === mode ? categoryId : '', this.entry, getHotList);
    this.hotDataList = board('hot');
    this.skinDataList = board('skin');
    this.makeupDataList = board('makeup');
  }

  setPageSection(mode: BoardType): void {
    this.mode.set(mode);
    const board = this.board;
    // A board that is still loading its first page is not asked again.
    if (!board.list.length && !board.loading) void this.getPageData();
    void this.content()?.scrollToTop(0);
  }

  modeChangeHandler(type: BoardType): void {
    this.setPageSection(type);
  }

  /** A tap on the category bar; the selected category, compared by value, does nothing. */
  productCateHandler(id: BillboardCategory['id'], _index?: number): void {
    const board = this.board;
    if (board.type === 'hot' || id === null || id === undefined || sameId(id, board.query.id)) {
      return;
    }
    void board.selectCategory(id);
  }

  isSelected(board: Board, category: BillboardCategory): boolean {
    return sameId(category?.id, board.view().selectedId);
  }

  getPageData(event?: CompletableEvent): Promise<unknown> {
    return this.getList(event);
  }

  /** The next page of the shown board; nothing while that board loads, so no page goes twice. */
  getList(event?: CompletableEvent): Promise<unknown> {
    return this.board.more(event);
  }

  doRefresh(event?: CompletableEvent): Promise<unknown> {
    return this.getPageData(event);
  }

  private content() {
    return this.pageRef?.nativeElement.querySelector('ion-content');
  }

  protected readonly categoryKey = (index: number, item: BillboardCategory | null) =>
    item?.id ?? `#${index}`;
}

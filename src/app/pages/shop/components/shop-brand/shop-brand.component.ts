import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnChanges,
  OnDestroy,
  signal,
  SimpleChanges,
} from '@angular/core';

import { brandSearchParams } from '../../../../components/blocks/blocks.rules';
import type { ShopBrand, ShopBrandList } from '../../../../network/shop/shop-home.models';
import { NaviService } from '../../../../services/navi.service';
import { BrandGroup, currentLetterAt, englishDirectory, showLetterIndex } from './shop-brand.rules';

/** How long a tap on the letter index keeps its letter while the smooth scroll runs. */
const LETTER_LOCK_MS = 1000;
const MEASURE_DELAY_MS = 100;

/**
 * The brand tab: hot brands, then the directory by Chinese or English names with a letter index
 * at the right edge once scrolled down. It takes the brand data once, when it has groups.
 */
@Component({
  selector: 'app-shop-brand',
  templateUrl: './shop-brand.component.html',
  styleUrls: ['./shop-brand.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopBrandComponent implements OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly navi = inject(NaviService);

  /** The shop whose brands open in the search. */
  readonly shopId = input<string | number | null | undefined>();
  /** The brand record; it is taken once, when it has groups. */
  readonly list = input<ShopBrandList | null | undefined>();
  /** The page's scroll offset while this tab is shown. */
  readonly scrollTop = input<number | null | undefined>();

  readonly brandList = signal<BrandGroup[]>([]);
  readonly enBrandList = signal<BrandGroup[]>([]);
  readonly enMode = signal(false);
  readonly showAlphabet = signal(false);
  readonly currentLetter = signal('');
  brandHeight: number[] = [];
  alphabetScrolling = false;

  private measureTimer?: ReturnType<typeof setTimeout>;
  private lockTimer?: ReturnType<typeof setTimeout>;

  readonly showedBrandList = computed(() =>
    this.enMode() ? this.enBrandList() : this.brandList(),
  );
  readonly showedBrandAlphabet = computed(() => this.showedBrandList().map((g) => g.alphabet));

  protected readonly hot = computed(() => this.list()?.hot ?? []);

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.brandList().length) this.take();
    const offset = changes['scrollTop'] ? this.scrollTop() : undefined;
    this.showAlphabet.set(showLetterIndex(offset, this.showedBrandAlphabet().length));
    if (typeof offset === 'number' && !this.alphabetScrolling && this.brandHeight.length) {
      this.currentLetter.set(
        currentLetterAt(offset, this.brandHeight, this.showedBrandAlphabet(), this.currentLetter()),
      );
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.measureTimer);
    clearTimeout(this.lockTimer);
  }

  private take(): void {
    const groups = this.list()?.brands ?? [];
    if (!groups.length) return;
    this.brandList.set(groups);
    this.enBrandList.set(englishDirectory(groups));
    this.measureSoon();
  }

  switchLanguage(): void {
    this.enMode.update((english) => !english);
    this.measureSoon();
  }

  tapLetter(letter: string, index: number): void {
    this.currentLetter.set(letter);
    this.alphabetScrolling = true;
    this.sections()[index]?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => (this.alphabetScrolling = false), LETTER_LOCK_MS);
  }

  openBrand(brand: ShopBrand): void {
    this.navi.openRoute('/search', brandSearchParams(brand, this.shopId()));
  }

  protected name(brand: ShopBrand, english: boolean): string {
    return (english ? brand.name_en : brand.name) ?? '';
  }

  private sections(): HTMLElement[] {
    return Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('.brand-section'));
  }

  /** Section tops in the page's scroll coordinates, taken after the sections are drawn. */
  private measureSoon(): void {
    clearTimeout(this.measureTimer);
    this.measureTimer = setTimeout(() => {
      const top = this.scrollTop();
      const offset = typeof top === 'number' ? top : 0;
      this.brandHeight = this.sections().map((el) => el.getBoundingClientRect().top + offset);
    }, MEASURE_DELAY_MS);
  }
}

import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import {
  REGION_CONFIRM,
  RegionPickerModule,
  RegionPickerSheetComponent,
} from './region-picker.module';
import { CityNode, RegionIndexes } from './region-tree';

const node = (value: string, label: string, children: CityNode[] = []): CityNode => ({
  value,
  label,
  children,
});

/**
 * The second province has two cities with different numbers of districts, so a district index kept
 * from one city can fall outside the other.
 */
const TREE = [
  node('110000', '北京市', [
    node('110100', '北京市', [node('110101', '东城区'), node('110105', '朝阳区')]),
  ]),
  node('310000', '上海市', [
    node('310100', '上海市', [node('310101', '黄浦区'), node('310104', '徐汇区')]),
    node('310200', '县', [node('310230', '崇明县')]),
  ]),
];

describe('RegionPickerSheetComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  /** Opens the sheet as the modal controller does: inputs assigned before the first drawing. */
  function open(tree: CityNode[], preset: RegionIndexes | null = null) {
    // Each `open` makes a new mock, so calls never carry over from an earlier test.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [RegionPickerModule],
      providers: [
        {
          provide: IonModalToken,
          useValue: Object.assign(document.createElement('ion-modal'), { dismiss }),
        },
      ],
    });
    const fixture = TestBed.createComponent(RegionPickerSheetComponent);
    // `tree` and `preset` are assigned as plain properties, and this must come before the first
    // `detectChanges` for the sheet to open at the preset.
    Object.assign(fixture.componentInstance, { tree, preset });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const column = (name: string) =>
      el.querySelector<HTMLElement>(`ion-picker-column[data-column="${name}"]`);
    return {
      labels: (name: string) => {
        // Redraws first, so the labels reflect any pick made just before.
        fixture.detectChanges();
        return [...(column(name)?.querySelectorAll('ion-picker-column-option') ?? [])].map((o) =>
          o.textContent?.trim(),
        );
      },
      // `value` is the index of the entry within its column, not a region code. With no such
      // column, the optional call does nothing.
      pick: (name: string, value: number) =>
        column(name)?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } })),
      confirm: () => el.querySelector<HTMLElement>('.picker-confirm')?.click(),
    };
  }

  it('opens at the preset and redraws the linked columns when a parent changes', () => {
    // Preset [1, 0, 1] reads as the second province, its first city and that city's second
    // district: 上海市, 上海市, 徐汇区.
    const sheet = open(TREE, [1, 0, 1]);
    expect(sheet.labels('city')).toEqual(['上海市', '县']);
    expect(sheet.labels('district')).toEqual(['黄浦区', '徐汇区']);
    sheet.confirm();
    expect(dismiss).toHaveBeenLastCalledWith(['上海市', '上海市', '徐汇区'], REGION_CONFIRM);

    // Another city starts at its first district; another province at its first city.
    sheet.pick('city', 1);
    // The district index was 1, but 县 has a single district, so it has to return to 0 for the
    // confirmation to name 崇明县.
    expect(sheet.labels('district')).toEqual(['崇明县']);
    sheet.confirm();
    expect(dismiss).toHaveBeenLastCalledWith(['上海市', '县', '崇明县'], REGION_CONFIRM);
    sheet.pick('province', 0);
    expect(sheet.labels('city')).toEqual(['北京市']);
    expect(sheet.labels('district')).toEqual(['东城区', '朝阳区']);
    sheet.confirm();
    expect(dismiss).toHaveBeenLastCalledWith(['北京市', '北京市', '东城区'], REGION_CONFIRM);
  });

  it('ignores an index outside its column and opens a preset it cannot place at the first entries', () => {
    // The tree has two provinces, so index 5 has no entry and the sheet starts at 0, 0, 0.
    // District 7 is then refused too, as 北京市 has just two.
    const sheet = open(TREE, [5, 9, 9]);
    sheet.pick('district', 7);
    sheet.confirm();
    expect(dismiss).toHaveBeenLastCalledWith(['北京市', '北京市', '东城区'], REGION_CONFIRM);
  });

  it('over an empty tree closes as cancelled, so the caller keeps its values', () => {
    const sheet = open([]);
    sheet.confirm();
    // With no data and the cancel role, the picker service does not call its `selectResult`
    // callback.
    expect(dismiss).toHaveBeenLastCalledWith(undefined, 'cancel');
  });
});

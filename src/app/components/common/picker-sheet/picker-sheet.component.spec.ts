/*
 * Draws the picker sheet without a real overlay and gives it a modal whose `dismiss` is a mock.
 * The tests on closing click the bar's buttons and read the pair passed to `dismiss`: the chosen
 * option and the role.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { PickerSheetComponent } from './picker-sheet.component';
import { PICKER_CONFIRM, PickerSheetModule } from './picker-sheet.module';

describe('PickerSheetComponent', () => {
  const options = [{ text: '身份证' }, { text: '护照' }, { text: '港澳通行证' }];
  let dismiss: ReturnType<typeof vi.fn>;

  function create() {
    dismiss = vi.fn().mockResolvedValue(true);
    // The modal is a real element because the sheet's constructor sets `--height` on its style; a
    // bare object with `dismiss` would fail there.
    TestBed.configureTestingModule({
      imports: [PickerSheetModule],
      providers: [
        {
          provide: IonModalToken,
          useValue: Object.assign(document.createElement('ion-modal'), { dismiss }),
        },
      ],
    });
    const fixture = TestBed.createComponent(PickerSheetComponent);
    // Both inputs are set before the first drawing, as the modal controller does.
    fixture.componentRef.setInput('name', '证件类型');
    fixture.componentRef.setInput('options', options);
    fixture.detectChanges();
    return fixture;
  }

  it('lists the options with "取消" and "确定"', () => {
    const el: HTMLElement = create().nativeElement;
    const texts = Array.from(el.querySelectorAll('ion-picker-column-option')).map((o) =>
      o.textContent?.trim(),
    );
    expect(texts).toEqual(['身份证', '护照', '港澳通行证']);
    expect(el.querySelector('.picker-cancel')?.textContent?.trim()).toBe('取消');
    expect(el.querySelector('.picker-confirm')?.textContent?.trim()).toBe('确定');
  });

  it('confirms the option under the highlight, the first one by default', () => {
    const fixture = create();
    const el: HTMLElement = fixture.nativeElement;
    el.querySelector<HTMLElement>('.picker-confirm')?.click();
    expect(dismiss).toHaveBeenLastCalledWith(options[0], PICKER_CONFIRM);

    // The column reports an index, not an option: value 2 passes the range check for three options
    // and selects `options[2]`. The mocked `dismiss` leaves the sheet standing, so one fixture can
    // confirm twice.
    el.querySelector('ion-picker-column')?.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: 2 } }),
    );
    el.querySelector<HTMLElement>('.picker-confirm')?.click();
    expect(dismiss).toHaveBeenLastCalledWith(options[2], PICKER_CONFIRM);
  });

  it('closes without a choice on "取消"', () => {
    const el: HTMLElement = create().nativeElement;
    el.querySelector<HTMLElement>('.picker-cancel')?.click();
    // No data goes with the 'cancel' role, so the caller can tell it from a confirmed option.
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });
});

/*
 * Checks that the picture preview draws slides only after the modal's enter hook, and that without
 * pictures a tap still closes it. Each test builds the component through `create`, calls the hook
 * by hand, then redraws.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { MostUseModule } from '../../../common/most-use.module';
import { ImagePreviewModalComponent } from './image-preview-modal.component';

describe('ImagePreviewModalComponent', () => {
  const dismiss = vi.fn(async () => true);

  function create(pics: { pic_url?: string }[] | undefined) {
    TestBed.configureTestingModule({
      imports: [MostUseModule],
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(ImagePreviewModalComponent);
    // Set before the first drawing: the component is OnPush, so a later plain assignment alone
    // would not redraw it.
    fixture.componentInstance.pics = pics;
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // `dismiss` is shared by the tests; uncleared, the second row below would count two calls.
    dismiss.mockClear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('lays out its slides only once the modal has entered', () => {
    const fixture = create([
      { pic_url: 'https://img.test/1.png' },
      { pic_url: 'https://img.test/2.png' },
    ]);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(0);
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(2);
    expect(el.querySelectorAll('.swiper-zoom-container img')).toHaveLength(2);
  });

  // Each inner array is an argument list, so `[[]]` passes an empty array as `pics`.
  it.each([[[]], [undefined]])(
    'with pictures %j shows the dark page alone and closes on a tap',
    (pics) => {
      const fixture = create(pics);
      fixture.componentInstance.ionViewDidEnter();
      fixture.detectChanges();
      const page = fixture.nativeElement.querySelector('.preview') as HTMLElement;
      expect(page.querySelector('swiper-container')).toBeNull();
      page.click();
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );
});

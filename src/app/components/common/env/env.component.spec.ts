/*
 * Checks how the environment switch remembers its choice: `create` builds it over a fake action
 * sheet and a spied reload, and local storage carries the state between setup and assertions.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { EnvComponent } from './env.component';

describe('EnvComponent', () => {
  let reload: ReturnType<typeof vi.fn<() => void>>;
  let sheetButtons: { text: string; role?: string; handler?: () => void }[];

  function create() {
    TestBed.configureTestingModule({
      declarations: [EnvComponent],
      providers: [
        {
          provide: ActionSheetController,
          useValue: {
            // Keeps the buttons passed in, so a test can run a handler without a sheet being
            // drawn.
            create: async (opts: { buttons: typeof sheetButtons }) => {
              sheetButtons = opts.buttons;
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(EnvComponent);
    reload = vi.fn<() => void>();
    // The instance property shadows the prototype's `reload`, so `choose` calls the spy instead of
    // reloading the test page.
    (fixture.componentInstance as unknown as { reload: () => void }).reload = reload;
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => localStorage.clear());

  it('chooses the test environment on a first start and remembers it', () => {
    const fixture = create();
    expect(localStorage.getItem('env')).toBe('development');
    expect(fixture.nativeElement.textContent).toContain('当前为测试环境!');
  });

  it('offers the three environments, stores the pick and reloads the app', async () => {
    // Must precede `create`, whose first change detection runs `ngOnInit`, which reads the stored
    // value.
    localStorage.setItem('env', 'production');
    const fixture = create();
    expect(fixture.nativeElement.textContent).toContain('当前为生产环境!');

    await fixture.componentInstance.open();
    expect(sheetButtons.map((b) => b.text)).toEqual(['测试', '预发布', '生产', '取消']);
    // Index 1 is "预发布"; the call is optional because "取消" carries no handler.
    sheetButtons[1].handler?.();
    fixture.detectChanges();
    expect(localStorage.getItem('env')).toBe('staging');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.textContent).toContain('当前为预发布环境!');
  });
});

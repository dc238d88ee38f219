/*
 * Builds the wish list form's class in an injection context, with no template rendered, and checks
 * which requests its loads and saves lead to. beforeEach makes a fresh backend, common service and
 * nav; open() wires them into TestBed with the query a test wants and enters the screen. The tests
 * tap without awaiting, because handleSave cannot end before its request is answered. They then
 * pick up the recorded request, answer it and let settle() pass before asserting.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { KEY, setItem } from '../../../../common/key';
import {
  commonProvider,
  FakeCommon,
  fakeCommon,
  settle,
  TestingBackend,
} from '../../../../../testing/backend';
import { CreateWishComponent } from './create-wish.component';

const DETAIL = 'api/v1/shoppingList/v2/detail';
const CREATE = 'api/v1/shoppingList/v2/create';
const SET = 'api/v1/shoppingList/v2/setShoppingList';

describe('CreateWishComponent', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let nav: { back: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    nav = { back: vi.fn() };
  });
  // Puts back globals replaced through vi.stubGlobal, so that none of them reaches the next test.
  afterEach(() => vi.unstubAllGlobals());

  function open(query: Record<string, string> = {}): CreateWishComponent {
    TestBed.configureTestingModule({
      providers: [
        commonProvider(common),
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    // The component's fields call inject(), which throws outside an injection context.
    const screen = TestBed.runInInjectionContext(() => new CreateWishComponent());
    // No Ionic outlet runs the lifecycle here, so the entry is called by hand; it reads the id and
    // starts the load in edit mode.
    screen.ionViewWillEnter();
    return screen;
  }

  it('creates once on a double tap, with the start values, then goes back', async () => {
    const screen = open();
    void screen.handleSave();
    // The first call has already run up to its await, so savingNow is set and canSave() turns this
    // one away.
    void screen.handleSave();
    const [create] = await backend.sent(CREATE);
    expect(create.body).toEqual({ is_top: 0, name: '我的心愿单' });
    create.answer({ err: 0 });
    await settle();
    // A success never releases the lock, so a tap during the way back sends nothing and the count
    // stays at 1.
    void screen.handleSave();
    await settle();
    expect(backend.to(CREATE)).toHaveLength(1);
    expect(common.toastWithContent).toHaveBeenCalledWith('创建成功');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  // Columns are the name, the expected toast and the number of create requests. Two spaces are not
  // trimmed: they pass the check and go out unchanged.
  it.each([
    ['', '请输入心愿单标题', 0],
    ['  ', undefined, 1],
  ])('checks the name "%s" only for emptiness', async (name, toast, sent) => {
    const screen = open();
    screen.name.set(name);
    void screen.handleSave();
    await settle();
    expect(backend.to(CREATE)).toHaveLength(sent);
    if (toast) expect(common.toastWithContent).toHaveBeenCalledWith(toast);
    else expect(backend.to(CREATE)[0].body['name']).toBe('  ');
  });

  it('prompts to log in on 100401 only when creating, and stays open for another try', async () => {
    const screen = open();
    void screen.handleSave();
    (await backend.sent(CREATE))[0].answer({ err: 100401 });
    await settle();
    expect(common.needLogin).toHaveBeenCalledTimes(1);
    expect(screen.canSave()).toBe(true);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('keeps "保存" off in edit mode until the list has loaded, so a failed load writes nothing', async () => {
    const screen = open({ id: '501' });
    expect(screen.title()).toBe('编辑心愿单');
    (await backend.sent(DETAIL))[0].answer({ err: 500 });
    await settle();
    // The failed load returned before setting detailLoaded while editing is already true, so
    // canSave stays false.
    expect(screen.canSave()).toBe(false);
    void screen.handleSave();
    await settle();
    expect(backend.to(SET)).toHaveLength(0);

    // detailLoaded is still false, so entering again sends a second detail request, the one at
    // index 1.
    screen.ionViewWillEnter();
    (await backend.sent(DETAIL, 2))[1].answer({ err: 0, res: { name: '生日礼物', is_top: 1 } });
    await settle();
    expect([screen.name(), screen.is_top(), screen.canSave()]).toEqual(['生日礼物', 1, true]);
    screen.setTop(false);
    void screen.handleSave();
    (await backend.sent(SET))[0].answer({ err: 7 });
    await settle();
    // The pinned flag is 0 from setTop(false), over the loaded 1; the name is the loaded one, not
    // the start value.
    expect(backend.to(SET)[0].body).toEqual({ id: '501', is_top: 0, name: '生日礼物' });
    expect(common.needLogin).not.toHaveBeenCalled();
    expect(screen.canSave()).toBe(true);
  });
});

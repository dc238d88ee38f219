/*
 * Renders `ContactPage` through its real module and template, with the backend and navigation
 * replaced. `open` returns helpers sharing one fixture: `enter` plays one showing of the screen
 * and answers its list request, while `rows` and `empty` read the resulting DOM. Several showings
 * can therefore follow one another on the same page instance.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { KEY, setItem } from '../../../common/key';
import { commonProvider, fakeCommon, settle, TestingBackend } from '../../../../testing/backend';
import { ContactPageModule } from './contact.module';
import { ContactPage } from './contact.page';

const LIST = 'api/v1/order/getPassengerInformation';

describe('ContactPage', () => {
  let backend: TestingBackend;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    nav = { navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ContactPageModule],
      providers: [
        provideRouter([]),
        commonProvider(fakeCommon()),
        { provide: NavController, useValue: nav },
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  function open() {
    const fixture = TestBed.createComponent(ContactPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    // Runs change detection first, so the DOM reflects the latest answer before the rows are read.
    const rows = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('.person .main')].map((r) => r.textContent?.trim());
    };
    // Does no change detection of its own, so `rows` has to run before it, as in the arrays below,
    // which evaluate left to right.
    const empty = () => !!el.querySelector('.empty');
    /** Shows the screen and answers its list request. */
    async function enter(envelope: Parameters<(typeof backend.calls)[0]['answer']>[0]) {
      page.ionViewWillEnter();
      // Earlier showings leave their requests recorded, so this waits for one more than the count
      // so far: on the second showing 1 is recorded and it waits for 2, then answers the last.
      const calls = await backend.sent(LIST, backend.to(LIST).length + 1);
      calls[calls.length - 1].answer(envelope);
      await settle();
    }
    return { el, rows, empty, enter };
  }

  it('draws the persons of each showing, the notice for none, and keeps them after a refusal', async () => {
    const screen = open();
    // Before the first answer the list is unset, which differs from an empty list: no rows, but no
    // notice either.
    expect([screen.rows(), screen.empty()]).toEqual([[], false]);

    await screen.enter({ err: 0, res: { list: [] } });
    expect([screen.rows(), screen.empty()]).toEqual([[], true]);

    const person = { id: 7, user_name: '张三', certificates_text: '护照 E123' };
    await screen.enter({ err: 0, res: { list: [person] } });
    expect([screen.rows(), screen.empty()]).toEqual([['张三 护照 E123'], false]);

    // A refusal leaves the list signal untouched, so the person from the showing before is still
    // drawn.
    await screen.enter({ err: 5, msg: '繁忙' });
    expect(screen.rows()).toEqual(['张三 护照 E123']);
  });

  it('opens the form for a new person and for a tapped one by its id', async () => {
    const screen = open();
    await screen.enter({ err: 0, res: { list: [{ id: 7, user_name: '张三' }] } });
    // Called for its redraw alone. Without it `.person` would not be in the DOM yet, and the `?.`
    // would skip the click silently.
    screen.rows();
    screen.el.querySelector<HTMLElement>('.person')?.click();
    screen.el.querySelector<HTMLElement>('.bar .primary')?.click();
    // The tapped row passes its id as the query that puts the form in edit mode; the add button
    // passes no options, which opens it blank.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/user/contact-form', { queryParams: { id: 7 } }],
      ['/user/contact-form', undefined],
    ]);
  });
});

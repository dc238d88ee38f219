/*
 * Drives WalletPage with a stubbed Router and requests the tests answer by hand. The page's load
 * asks for the user first and sends the voucher request only once that one has ended, so every
 * test settles USER before it waits for VOUCHER.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { KEY, setItem } from '../../../common/key';
import { settle, TestingBackend } from '../../../../testing/backend';
import { WalletPage } from './wallet.page';

const USER = 'api/v1/user/get';
const VOUCHER = 'api/v1/voucher/v2/getVoucher';

describe('WalletPage', () => {
  let backend: TestingBackend;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    navigate = vi.fn();
  });
  afterEach(() => vi.unstubAllGlobals());

  function open(query: Record<string, string>): WalletPage {
    // The page injects ModalController when it is built, so a stub is needed although no test
    // opens the preview.
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new WalletPage());
  }

  it('asks the user, then the voucher by its id alone, and labels template 350', async () => {
    const screen = open({ id: '5006' });
    (await backend.sent(USER))[0].answer({ err: 0, res: { id: 10086 } });
    const [call] = await backend.sent(VOUCHER);
    expect(call.body).toEqual({ id: '5006' });
    call.answer({ err: 0, res: { template: { id: 350 }, voucher: { id: 5006 } } });
    await settle();
    // The label needs both halves: template 350 from the voucher and the id 10086 from the user.
    expect(screen.userLabel()).toBe('用户ID: 10086');
  });

  it('a failed user detail only leaves out the label', async () => {
    const screen = open({ id: '5006' });
    // The broken request is caught on its own, so the voucher is still asked for.
    (await backend.sent(USER))[0].breakOff();
    (await backend.sent(VOUCHER))[0].answer({ err: 0, res: { template: { id: 350 } } });
    await settle();
    expect(screen.info()).not.toBeNull();
    expect(screen.userLabel()).toBe('');
  });

  it('passes the in-store voucher of template 23 on and draws nothing', async () => {
    const screen = open({});
    (await backend.sent(USER))[0].answer({ err: 0, res: { id: 1 } });
    const [call] = await backend.sent(VOUCHER);
    // Without an id in the query the body is empty and carries no null id.
    expect(call.body).toEqual({});
    call.answer({ err: 0, res: { template: { id: 23 }, voucher: { id: 9 } } });
    await settle();
    expect(navigate).toHaveBeenCalledWith(['/coupons/hestral']);
    // Template 23 navigates and returns before the record is stored, so info keeps its initial
    // null.
    expect(screen.info()).toBeNull();
  });
});

/*
 * Runs the region picker service against a fake HTTP backend and a fake modal controller, covering
 * a confirmed choice, a cancelled one and a failed read of the data. Creating the service sends
 * the request, so each test injects it first, then answers the request, then opens the picker. The
 * fake controller records the options of each sheet and closes it with the answer the test has
 * set.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ChinaCityPickerService, REGION_DATA_URL } from './china-city-picker.service';

/**
 * JavaScript lists integer-like keys in ascending order, so 110000 comes before 820000 although it
 * is written second. The first test expects that order, with 澳门 at index 1.
 */
const FILE = {
  '820000': {
    code: '820000',
    name: '澳门',
    cities: {
      '820000': { code: '820000', name: '澳门', districts: { '820002': '花王堂区' } },
    },
  },
  '110000': {
    code: '110000',
    name: '北京市',
    cities: { '110100': { code: '110100', name: '北京市', districts: { '110101': '东城区' } } },
  },
};

/** A modal controller whose sheet closes as the test says. */
class FakeModalController {
  readonly created: { componentProps?: Record<string, unknown> }[] = [];
  answer: { data?: unknown; role?: string } = { role: 'cancel' };

  async create(options: { componentProps?: Record<string, unknown> }) {
    this.created.push(options);
    // Just the members the service touches: the height style, `present` and `onWillDismiss`.
    return {
      style: { setProperty: () => undefined },
      present: async () => undefined,
      // Reads `answer` when the service asks for the dismissal, so a test must set it before
      // calling `showPicker`.
      onWillDismiss: async () => this.answer,
    };
  }
}

// The picker opens after a chain of awaited steps, which can take over a second on a busy machine.
const PICKER_LOAD = { timeout: 5000 };

describe('ChinaCityPickerService', () => {
  let http: HttpTestingController;
  let modals: FakeModalController;

  beforeEach(() => {
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: modals },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, such as a second read of the region file.
  afterEach(() => http.verify());

  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('reads the file once and hands back names, never codes, on confirmation', async () => {
    const service = TestBed.inject(ChinaCityPickerService);
    http.expectOne(REGION_DATA_URL).flush(FILE);
    // The tree is filled in a promise callback after the flush, so `cityAry` could still be empty
    // without this pause.
    await settle();
    expect(service.cityAry.map((n) => n.label)).toEqual(['北京市', '澳门']);

    // The service accepts a result only with the confirm role and an array of exactly three names.
    modals.answer = { data: ['澳门', '澳门', '花王堂区'], role: 'confirm' };
    const picked = vi.fn();
    service.showPicker(picked, '澳门', '澳门', '花王堂区');
    await vi.waitFor(() => expect(picked).toHaveBeenCalled(), PICKER_LOAD);
    expect(picked).toHaveBeenCalledExactlyOnceWith('澳门', '澳门', '花王堂区');
    // Indexes into the tree, not codes: 澳门 is the second province, and its single city and single
    // district are both at 0.
    expect(modals.created[0].componentProps?.['preset']).toEqual([1, 0, 0]);

    service.showPicker(vi.fn(), '', '', '');
    await vi.waitFor(() => expect(modals.created).toHaveLength(2), PICKER_LOAD);
    // Empty names match no entry, so the sheet gets no preset.
    expect(modals.created[1].componentProps?.['preset']).toBeNull();
    // verify() in afterEach: no second read of the file.
  });

  it('calls nothing back on cancel and leaves only the console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = TestBed.inject(ChinaCityPickerService);
    http.expectOne(REGION_DATA_URL).flush(FILE);
    const picked = vi.fn();
    service.showPicker(picked, '北京市', '北京市', '东城区');
    // The cancel line is logged at the end of the flow. Waiting for it matters, since `picked`
    // would also be uncalled if the picker had not opened yet.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('city picker canceled'), PICKER_LOAD);
    expect(picked).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('city picker canceled');
    log.mockRestore();
  });

  it('opens an empty picker after a failed read, and the caller keeps its values', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = TestBed.inject(ChinaCityPickerService);
    // The service handles the read error itself, so its `loaded` promise still resolves and the
    // picker opens over an empty tree.
    http.expectOne(REGION_DATA_URL).flush('gone', { status: 404, statusText: 'Not Found' });
    const picked = vi.fn();
    service.showPicker(picked, '北京市', '北京市', '东城区');
    await vi.waitFor(() => expect(modals.created).toHaveLength(1), PICKER_LOAD);
    expect(service.cityAry).toEqual([]);
    expect(modals.created[0].componentProps?.['tree']).toEqual([]);
    expect(picked).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

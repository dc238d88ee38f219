import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { KEY, setItem } from '../app/common/key';
import { commonProvider, fakeCommon, TestingBackend } from './backend';

/** An input event whose field holds `value`. */
export const typing = (value: string) => ({ target: { value } }) as unknown as Event;

/** What an identity check screen talks to, recorded. */
export interface CheckScreenBed {
  backend: TestingBackend;
  common: ReturnType<typeof fakeCommon> & {
    openPicker: ReturnType<typeof vi.fn>;
    toTalkerUrl: ReturnType<typeof vi.fn>;
  };
  nav: { back: ReturnType<typeof vi.fn> };
}

/** A fresh store, backend, common service and navigation for an identity check screen. */
async function freshBed(): Promise<CheckScreenBed> {
  localStorage.clear();
  await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
  const backend = new TestingBackend().install();
  const common = Object.assign(fakeCommon(), { openPicker: vi.fn(), toTalkerUrl: vi.fn() });
  const nav = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [commonProvider(common as never), { provide: NavController, useValue: nav }],
  });
  return { backend, common, nav };
}

/** Gives each test of the suite a fresh bed, at the same object. */
export function useCheckScreenBed(): CheckScreenBed {
  const bed = {} as CheckScreenBed;
  beforeEach(async () => {
    Object.assign(bed, await freshBed());
  });
  afterEach(() => vi.unstubAllGlobals());
  return bed;
}

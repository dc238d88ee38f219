// Stands in for Ionic's `provideIonicAngular` (`@ionic/angular/provide`): the same configuration
// token, start-up step, input binding and Angular delegate, without the modal and popover
// controllers, which import their overlay elements. Measured with Ionic 9.0.5 (production build,
// merged chunks): `provideIonicAngular` makes the initial scripts 767 kB (189 kB compressed)
// against 694 kB (175 kB) with this one. The start-up step also drops Ionic's condensed-header
// rule (condensed-header-rule.ts). The browser test ionic-substitutes checks that Ionic still
// starts in iOS mode through it and that a modal still opens with its Angular screen.

import { DOCUMENT } from '@angular/common';
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  Injectable,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { initialize, type IonicConfig } from '@ionic/core/components';

import { dropCondensedHeaderRule } from './condensed-header-rule';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from './ionic-common';

/**
 * What `provideIonicAngular` provides, less its modal and popover controllers: these import
 * their overlay elements, which would otherwise come with the first screen although no screen
 * opens an overlay at the start. Screens get `ModalController` from `MostUseModule`, app-wide
 * services from {@link ModalControllerLoader}; the app uses no popover controller.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build does not hide unhydrated elements (as provideIonicAngular).
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      dropCondensedHeaderRule(doc);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/**
 * Ionic's modal controller, fetched with the first modal. A controller given to the root
 * injector (the unit tests' fakes) is used as it is; otherwise one is made in an injector below
 * the root, where the modal screens it opens find it too. Its delegate comes with it from the
 * entry the controller itself imports: where packages are loaded apart from the app's code (the
 * unit tests), the root's delegate, taken from its own file, is another class.
 */
@Injectable({ providedIn: 'root' })
export class ModalControllerLoader {
  private readonly root = inject(EnvironmentInjector);
  private loading?: Promise<ModalController>;

  get(): Promise<ModalController> {
    this.loading ??= Promise.all([
      import('@ionic/angular/modal-controller'),
      import('./modal-delegate'),
    ]).then(
      ([{ ModalController }, { AngularDelegate }]) =>
        this.root.get(ModalController, null) ??
        createEnvironmentInjector([ModalController, AngularDelegate], this.root).get(
          ModalController,
        ),
      (error: unknown) => {
        // Try again with the next modal.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

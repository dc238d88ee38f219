/*
 * Checks where the modal controller comes from: one given to the root injector is handed back as
 * it is, otherwise a single one is made and shared. The second test also runs the app's Ionic
 * start-up step and creates a screen under the controller's own injectors.
 */
import { Component, createComponent, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ModalControllerLoader, provideIonic } from './ionic-providers';

@Component({ template: '' })
class SheetComponent {
  readonly modals = inject(ModalController);
}

describe('ModalControllerLoader', () => {
  it('uses a modal controller given to the root injector', async () => {
    const given = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: given }] });
    expect(await TestBed.inject(ModalControllerLoader).get()).toBe(given);
  });

  it('makes one controller on first use, which the modal screens it opens find too', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'ios' })] });
    const loader = TestBed.inject(ModalControllerLoader);
    // The first inject sets up the test bed and runs the app initializer, so the class is there by
    // now.
    expect(document.documentElement.classList).toContain('ion-ce');
    // The second call comes while the first is still loading and must share its promise; otherwise
    // two controllers could be made.
    const [first, second] = await Promise.all([loader.get(), loader.get()]);
    expect(first).toBeInstanceOf(ModalController);
    expect(second).toBe(first);
    expect(await loader.get()).toBe(first);

    // Ionic's delegate makes a modal screen under the injectors of the controller that opens it.
    const sheet = createComponent(SheetComponent, {
      environmentInjector: first['environmentInjector'],
      elementInjector: first['injector'],
    });
    expect(sheet.instance.modals).toBe(first);
    // Made outside a test bed fixture, so the test destroys it itself.
    sheet.destroy();
  });
});

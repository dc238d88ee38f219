// Stands in for Ionic's standalone `ion-router-outlet` (`@ionic/angular/ion-router-outlet`): the
// same template and constructor on Ionic's own base class. Ionic's component imports its base
// class from the `@ionic/angular/common` entry, which brings `@angular/forms` into the first
// download (see services/ionic-common.ts). The browser test ionic-substitutes checks what it
// takes from Ionic: the base class's stack of pages, tab switches and the element's definition.

import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  inject,
  NgZone,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

import { IonRouterOutletBase } from '../services/ionic-common';

// Ionic defines the element when its class is declared; so does this file.
defineCustomElement();

/** Ionic's `ion-router-outlet`, with the same template and behaviour. */
@Component({
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view, as in Ionic's outlet.
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class RoutedOutletComponent extends IonRouterOutletBase {
  // Static, so that the first page goes into the container and not beside the element.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  override outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      // The outlet around this one, so that going back from a nested outlet finds its parent.
      inject(RoutedOutletComponent, { skipSelf: true, optional: true }) ?? undefined,
    );
  }
}

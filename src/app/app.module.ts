import { provideHttpClient } from '@angular/common/http';
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { iosTransitionAnimation } from '@ionic/core/components';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { RoutedOutletComponent } from './tabs/routed-outlet.component';
import { PICKER_SHEET } from './services/common.service';
import { provideIonic } from './services/ionic-providers';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, RoutedOutletComponent],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The page transition named here (the one iOS mode uses, already in the first download)
    // spares the first push of a session the round trip for Ionic's file that hands it over.
    provideIonic({ mode: 'ios', navAnimation: iosTransitionAnimation }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    {
      provide: PICKER_SHEET,
      useValue: () =>
        import('./components/common/picker-sheet/picker-sheet.module').then(
          (m) => m.PickerSheetComponent,
        ),
    },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

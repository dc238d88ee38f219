import { platformBrowser } from '@angular/platform-browser';
import { defineCustomElements } from '@ionic/pwa-elements/loader';

import { AppModule } from './app/app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  .then(() => defineCustomElements(window))
  .catch((err) => console.error(err));

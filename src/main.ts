import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  // The browser fallbacks of the phone services are not needed for the first screen: their
  // loader comes in its own chunk once the app runs.
  .then(() => import('@ionic/pwa-elements/loader'))
  .then(({ defineCustomElements }) => defineCustomElements(window))
  .catch((err) => console.error(err));

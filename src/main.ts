import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { whenIdle } from './app/common/when-idle';
import { startFirstHome } from './app/pages/tax-mall/first-home';

// The first tab's home is asked for before the app is built, and the app is built in a task of
// its own, so that the answer travels while the app starts.
startFirstHome(location.pathname);

setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    // The browser fallbacks of the phone services are not needed for the first screen: their
    // loader comes in its own chunk once the first screen is drawn and the page is idle.
    .then(whenIdle)
    .then(() => import('@ionic/pwa-elements/loader'))
    .then(({ defineCustomElements }) => defineCustomElements(window))
    .catch((err) => console.error(err));
});

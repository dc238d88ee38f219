import { environment as production } from './environment.prod';
import type { AppSettings } from './settings';

/** Settings of the development and test builds: same origin as the mock API. */
export const environment: AppSettings = {
  ...production,
  production: false,
  baseUrl: '/',
  // Our own stand-in of the captcha script, served with the app.
  captchaScriptUrl: '/assets/fake-captcha.js',
  // Stand-ins of the image store's pictures, served with the app.
  imageStoreUrl: '/assets/imgs/store/',
};

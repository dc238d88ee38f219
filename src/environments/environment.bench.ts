import { environment as production } from './environment.prod';
import type { AppSettings } from './settings';

/**
 * Settings of the bench build: production, with the back end on the same origin ("/") and the
 * pictures on the bench's own picture server, on a loopback port of its choosing.
 */
export const environment: AppSettings = {
  ...production,
  baseUrl: '/',
  pictureHosts: ['http://127.0.0.1:*'],
};

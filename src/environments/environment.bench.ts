import { environment as production } from './environment.prod';
import type { AppSettings } from './settings';

/** Settings of the bench build: production, with the back end on the same origin ("/"). */
export const environment: AppSettings = {
  ...production,
  baseUrl: '/',
};

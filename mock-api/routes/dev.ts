import { Handler, needLogin, ok } from '../lib';

/** Paths that only the dev test screen asks for. */
export const routes: Record<string, Handler> = {
  // Always asks for a login, whoever sends it.
  'api/v1/dev/needLogin': () => needLogin(),
  // Succeeds; browser tests script other answers onto it.
  'api/v1/dev/ping': () => ok({}),
};

import { KEY, setItem } from '../../common/key';
import { pictureAhead } from '../../common/picture-ahead';
import type { Reply } from '../../network/common/reply';
import type { TaxMallHome } from '../../network/home/home.models';
import { getTaxMallHomeAll } from '../../network/home/home.requests';
import { appVersionString, CapacitorPlatformInfo } from '../../services/platform-info';
import { mainPicture } from './tax-mall.rules';

/** The addresses that open the first tab, whose home is then the first screen. */
const FIRST_TAB_PATHS = new Set(['/', '/tabs', '/tabs/', '/tabs/tab1']);

let first: Promise<Reply<TaxMallHome>> | undefined;

/**
 * Asks for the first tab's home as the script starts, when the address opens the first tab: the
 * answer then travels while the app is being built instead of after. It is the first load's own
 * request (same path and body, the first of the app's requests), which the home takes with
 * {@link takeFirstHome}. The version string is stored before it, as the app's root stores it, so
 * that the request carries it on a first start too.
 */
export function startFirstHome(path: string): void {
  if (first || !FIRST_TAB_PATHS.has(path)) return;
  void setItem(
    KEY.app_platform_version_build,
    appVersionString(new CapacitorPlatformInfo().platformName()),
  );
  first = getTaxMallHomeAll();
  // The main picture is asked for as the answer comes, which may be before the app is built. The
  // home hears the outcome when it takes the request; until then a failure is no unhandled one.
  first
    .then((reply) => reply.ok && pictureAhead(mainPicture(reply.res.list)))
    .catch(() => undefined);
}

/** The request that {@link startFirstHome} made, once; every later load makes its own. */
export function takeFirstHome(): Promise<Reply<TaxMallHome>> | undefined {
  const taken = first;
  first = undefined;
  return taken;
}

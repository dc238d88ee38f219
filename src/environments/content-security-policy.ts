import type { AppSettings } from './settings';

/** The inline code of the built start page, as sha256 digests in base64. */
export interface InlineCode {
  /** Inline `<script>` elements (the start-up scaling script). */
  scripts: readonly string[];
  /** Inline event attributes the build writes (the style sheet's `onload` swap). */
  handlers: readonly string[];
}

/** The origin of an absolute http(s) address; none for a path on the app's own origin. */
function originOf(url: string): string | undefined {
  if (!/^https?:\/\//i.test(url)) return undefined;
  return new URL(url).origin;
}

const sources = (...list: (string | undefined)[]): string =>
  [...new Set(list.filter((s): s is string => !!s))].join(' ');

const hashes = (digests: readonly string[]): string[] => digests.map((d) => `'sha256-${d}'`);

/**
 * The start page's Content-Security-Policy for a build's settings: scripts only from the app,
 * the captcha service and the start page's own inline code; requests to the app and the back
 * end; pictures from the app, the picture hosts, `data:` and `blob:`; web pages framed from any
 * http(s) address (the frame itself refuses the app's own origins); no plug-ins, no `<base>`
 * elsewhere. Inline styles stay allowed: Ionic sets them on its components.
 */
export function contentSecurityPolicy(settings: AppSettings, inline: InlineCode): string {
  const handlers = inline.handlers.length ? ["'unsafe-hashes'", ...hashes(inline.handlers)] : [];
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    [
      'script-src',
      sources(
        "'self'",
        originOf(settings.captchaScriptUrl),
        ...hashes(inline.scripts),
        ...handlers,
      ),
    ],
    ['connect-src', sources("'self'", originOf(settings.baseUrl))],
    [
      'img-src',
      sources(
        "'self'",
        originOf(settings.imageStoreUrl),
        ...settings.pictureHosts,
        'data:',
        'blob:',
      ),
    ],
    // 'self' for the captcha page, which is served with the app (its origin is not http(s) on
    // a phone).
    ['frame-src', "'self' http: https:"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/*
 * Builds the start page's policy from the real settings of three builds and compares its sources,
 * so a changed address in those settings can fail a test here. Each policy string is first split
 * into a record, which makes the order of directives irrelevant, while `toEqual` still fixes the
 * order of sources within one.
 */
import { contentSecurityPolicy } from './content-security-policy';
import { environment as bench } from './environment.bench';
import { environment as development } from './environment.development';
import { environment as production } from './environment.prod';

/** The policy as a record of directive → sources. */
function parsed(policy: string): Record<string, string[]> {
  // Splits on the separators the builder joins with: "connect-src 'self'" becomes the key
  // `connect-src` with the list ["'self'"].
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  const inline = { scripts: ['c2NhbGU='], handlers: ['c3dhcA=='] };

  it('lets the production build reach its captcha, back end and image store only', () => {
    expect(parsed(contentSecurityPolicy(production, inline))).toEqual({
      'default-src': ["'self'"],
      'script-src': [
        "'self'",
        'https://captcha.zelvian.example.com',
        "'sha256-c2NhbGU='",
        "'unsafe-hashes'",
        "'sha256-c3dhcA=='",
      ],
      'connect-src': ["'self'", 'https://api.zelvian.example.com'],
      'img-src': ["'self'", 'https://img.zelvian.example.com', 'data:', 'blob:'],
      'frame-src': ["'self'", 'http:', 'https:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('keeps the development and test builds on their own origin', () => {
    // Development's addresses are paths, which yield no origin, and an empty `handlers` list also
    // drops 'unsafe-hashes'.
    const policy = parsed(contentSecurityPolicy(development, { scripts: [], handlers: [] }));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('lets the bench build show the pictures of its picture server', () => {
    const policy = parsed(contentSecurityPolicy(bench, inline));
    // `toContain`, since the bench build also inherits production's image store.
    expect(policy['img-src']).toContain('http://127.0.0.1:*');
    expect(policy['connect-src']).toEqual(["'self'"]);
  });
});

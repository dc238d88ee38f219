import { existsSync } from 'node:fs';

/** Debian's Chromium, or the one named by CHROME_PATH; the tests never download a browser. */
export function chromiumPath(): string {
  const path = process.env['CHROME_PATH'] || '/usr/bin/chromium';
  if (!existsSync(path)) {
    throw new Error(
      `Chromium not found at ${path}. Install it (Debian: "apt-get install chromium") ` +
        'or set CHROME_PATH to a Chromium or Chrome binary.',
    );
  }
  return path;
}

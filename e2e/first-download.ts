/*
 * Fetches the start page as plain text, without running it, and returns the text of the scripts it
 * names, keyed by their `src` as written there.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect } from './fixtures';

/** The code of the scripts that index.html names: the first download. */
export async function firstDownload(request: APIRequestContext): Promise<Map<string, string>> {
  const index = await (await request.get('/')).text();
  const scripts = [...index.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  expect(scripts.length, 'index.html names its scripts').toBeGreaterThan(0);
  const code = new Map<string, string>();
  for (const src of scripts) {
    // Both `main.js` and `/main.js` are requested as `/main.js`.
    code.set(src, await (await request.get('/' + src.replace(/^\//, ''))).text());
  }
  return code;
}

// Writes the Content-Security-Policy into a built start page, from the settings of the build's
// configuration and the inline code the build left in that page. Runs after `ng build`:
//
//   tsx scripts/csp.mts <configuration> <output folder of the browser files>
//
// The dev server (`npm start`) serves its own start page, with live-reload scripts, and gets no
// policy.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { contentSecurityPolicy } from '../src/environments/content-security-policy';
import type { AppSettings } from '../src/environments/settings';

const [configuration, outDir] = process.argv.slice(2);
if (!configuration || !outDir) {
  console.error('usage: tsx scripts/csp.mts <configuration> <browser output folder>');
  process.exit(1);
}

interface FileReplacement {
  replace: string;
  with: string;
}
const angular = JSON.parse(readFileSync('angular.json', 'utf8')) as {
  projects: Record<
    string,
    {
      architect: {
        build: { configurations: Record<string, { fileReplacements?: FileReplacement[] }> };
      };
    }
  >;
};
const build = angular.projects['zelvian'].architect.build;
if (!build.configurations[configuration]) {
  console.error(`csp ==> no build configuration "${configuration}"`);
  process.exit(1);
}
const settingsFile =
  build.configurations[configuration].fileReplacements?.find(
    (r) => r.replace === 'src/environments/environment.ts',
  )?.with ?? 'src/environments/environment.ts';
const { environment } = (await import(pathToFileURL(resolve(settingsFile)).href)) as {
  environment: AppSettings;
};

const sha256 = (text: string): string => createHash('sha256').update(text, 'utf8').digest('base64');
const decode = (value: string): string =>
  value
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

const page = join(outDir, 'index.html');
const html = readFileSync(page, 'utf8').replace(
  /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i,
  '',
);
const scripts = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
  .map((m) => m[1])
  .filter((code) => code.trim() !== '')
  .map(sha256);
const handlers = [...html.matchAll(/<[a-z][^>]*?\son[a-z]+=(?:"([^"]*)"|'([^']*)')/gi)].map((m) =>
  sha256(decode(m[1] ?? m[2] ?? '')),
);
const policy = contentSecurityPolicy(environment, { scripts, handlers });

const charset = /<meta charset="utf-8"\s*\/?>/i;
if (!charset.test(html)) {
  console.error(`csp ==> ${page} has no <meta charset="utf-8">; the policy must follow it`);
  process.exit(1);
}
writeFileSync(
  page,
  html.replace(
    charset,
    (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}">`,
  ),
);
console.log(`csp ==> ${page}: ${policy}`);

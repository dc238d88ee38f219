// Runs the browser tests; stops at once with a clear message when Chromium is missing.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const chrome = process.env.CHROME_PATH || '/usr/bin/chromium';
if (!existsSync(chrome)) {
  console.error(
    `\nBrowser tests need Chromium, which was not found at ${chrome}.\n` +
      'Install it with "sudo apt-get install chromium" (Debian/Ubuntu), or set CHROME_PATH to a\n' +
      'Chromium or Chrome binary. The tests never download a browser.\n',
  );
  process.exit(1);
}
// A phone always has Chinese fonts; without one the texts draw as boxes and lay out otherwise.
const fonts = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
if (fonts.status === 0 && !fonts.stdout.trim()) {
  console.warn(
    '\nNo Chinese font is installed: the browser tests draw the texts as empty boxes.\n' +
      'Install one with "sudo apt-get install fonts-wqy-microhei" (Debian/Ubuntu).\n',
  );
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);

import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone apps' shell: `npx cap sync` copies the production build (`npm run build`) into the
 * Android and iOS projects. The Capacitor CLI needs Node 22; see "On a phone" in README.md.
 */
const config: CapacitorConfig = {
  appId: 'com.zelvian.app',
  appName: '泽维',
  webDir: 'dist/app/browser',
};

export default config;

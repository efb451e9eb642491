import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The app id and name of the brand of the last web build (APP_ID, APP_DISPLAY_NAME or the brand's
// brand.json), written by tools/gen-environment.mjs; `npx cap sync` writes them into the native
// projects (tools/native-brand.mjs).
const brandFile = join(process.cwd(), '.brand.json');
if (!existsSync(brandFile)) throw new Error('No build settings yet: run `npm run build` first.');
const brand = JSON.parse(readFileSync(brandFile, 'utf8')) as { appId: string; appName: string };

const config: CapacitorConfig = {
  appId: brand.appId,
  appName: brand.appName,
  webDir: 'www',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_notify',
    },
  },
};

export default config;

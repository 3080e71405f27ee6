/*
 * Names the app for Capacitor, which takes its web files from dist/app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.tamzoru.vavu',
  appName: 'Tamzoru Vavu',
  webDir: 'dist/app',
};

export default config;

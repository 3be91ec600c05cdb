/*
 * Gives Capacitor the app's id and name, and dist as its web files.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorel.shop',
  appName: 'Quorel云商',
  webDir: 'dist',
};

export default config;

/*
 * Sets the app id, display name and web build folder for Capacitor.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cn.edu.campus.app',
  appName: '智慧校园',
  webDir: 'dist/campus/browser',
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

/*
 * The phone apps load the web build from `dist` on the device. Plugins keep their native
 * implementations (Preferences writes to SharedPreferences / UserDefaults, which the OS does not
 * evict the way it may clear a web view's storage), so nothing here points them at the web.
 */

/** Settings of the Android and iOS projects. */
const config: CapacitorConfig = {
  appId: 'com.pellmar.solvanto',
  appName: 'Solvanto',
  webDir: 'dist',
  backgroundColor: '#0b1a3a',
  loggingBehavior: 'debug',
  android: {
    // Android 15 draws apps under the system bars: keep the page below the status bar.
    adjustMarginsForEdgeToEdge: 'auto',
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    scheme: 'App',
    contentInset: 'never',
    preferredContentMode: 'mobile',
    webContentsDebuggingEnabled: false,
  },
};

export default config;

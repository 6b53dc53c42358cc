import type { CapacitorConfig } from '@capacitor/cli';

/*
 * The phone apps load the web build from `dist` on the device. Plugins keep their native
 * implementations (Preferences writes to SharedPreferences / UserDefaults, which the OS does not
 * evict the way it may clear a web view's storage), so nothing here points them at the web.
 */

/** Settings of the Android and iOS projects. */
const globalCapacitorOBJ: CapacitorConfig = {
  appId: 'com.pellmar.solvanto',
  appName: 'Solvanto',
  webDir: 'dist',
  backgroundColor: '#0b1a3a',
  android: {
    // Android 15 draws apps under the system bars: keep the page below the status bar.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  ios: {
    // The page runs under the status bar and keeps clear of it with env(safe-area-inset-*).
    contentInset: 'never',
    // An iPad must keep its own user agent: the app tells iOS from Android by it (exit, ads).
    preferredContentMode: 'mobile',
  },
};

export default globalCapacitorOBJ;

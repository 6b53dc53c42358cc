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
  ios: {
    // The page runs under the status bar and keeps clear of it with env(safe-area-inset-*).
    contentInset: 'never',
    // An iPad must keep its own user agent: the app tells iOS from Android by it (exit, ads).
    preferredContentMode: 'mobile',
  },
  plugins: {
    // Android 15 and newer draw the app under the system bars. The page keeps clear of them with
    // env(safe-area-inset-*) (index.html asks for viewport-fit=cover); on web views too old to give
    // those values the web view is inset instead, and --safe-area-inset-* carry the values.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
    },
    // The parent's reminders: Android's small icon (a white star written by scripts/nativo.mjs) in gold.
    LocalNotifications: {
      smallIcon: 'ic_stat_solvanto',
      iconColor: '#f5c542',
    },
  },
};

export default globalCapacitorOBJ;

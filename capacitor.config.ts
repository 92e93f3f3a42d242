/// <reference types="@capacitor/app" />
/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor/status-bar" />
/// <reference types="@capacitor-community/media" />
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The host shells' settings: `npx cap sync` copies the production build (`webDir`, the build's
 * output folder of vite.config.ts) and this file into the Android and iOS projects. The plugins'
 * settings below are the start-up values of what the ports change at run time, or rely on.
 */
const config: CapacitorConfig = {
  appId: 'com.tovra.resident',
  appName: '岫岫',
  webDir: 'dist',
  server: {
    // Stated, not left to the default: another scheme later would wipe the web view's storage
    // (the signed-in session, preferences) on the update.
    androidScheme: 'https',
  },
  plugins: {
    App: {
      // The app's own back handling listens to the plugin's back event (app_events_port.ts).
      disableBackButtonHandler: false,
    },
    StatusBar: {
      // As the app sets it at start (app_root.tsx): a see-through bar with dark icons.
      overlaysWebView: true,
      style: 'LIGHT',
    },
    LocalNotifications: {
      // The call notification's icon on Android: a drawable the shell adds (without it the
      // plugin falls back to the system's "i").
      smallIcon: 'ic_stat_notification',
    },
    Media: {
      // Saving a picture needs no access to the whole gallery, nor its storage permissions.
      androidGalleryMode: false,
    },
  },
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.morvane.scat',
  appName: 'Kestrune',
  // The phone app ships the same production build as the web.
  webDir: 'dist',
  android: {
    // Keeps the page clear of the status and navigation bars on every Android version, so a
    // native banner placed by page coordinates lands where the page expects it.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    LocalNotifications: {
      // Android looks a notification's small icon up among the drawable resources.
      smallIcon: 'ic_notification',
    },
  },
};

export default config;

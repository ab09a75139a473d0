/*
 * Capacitor settings for the app; with launchAutoHide false, the splash stays until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quillora.mobile',
  appName: 'Quillora',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#252C47' },
  },
};

export default config;

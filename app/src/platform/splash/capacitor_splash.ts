import { SplashScreen } from '@capacitor/splash-screen';
import { NativeSplash } from './native_splash';

export class CapacitorSplash extends NativeSplash {
  async keep(): Promise<void> {
    // Nothing to ask: launchAutoHide is off in capacitor.config, so it stays until hide().
  }

  async remove(): Promise<void> {
    await SplashScreen.hide();
  }
}

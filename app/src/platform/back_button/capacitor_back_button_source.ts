import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { BackButtonSource } from './back_button_source';

/** The Android back button; listening turns off the web view's own history handling. */
export class CapacitorBackButtonSource extends BackButtonSource {
  listen(onBack: () => boolean): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener('backButton', () => onBack()).then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

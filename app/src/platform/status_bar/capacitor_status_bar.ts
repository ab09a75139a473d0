import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import { StatusBar } from './status_bar';

/** A phone: the style is set once; every later call finds it set. */
export class CapacitorStatusBar extends StatusBar {
  private set: Promise<void> | null = null;

  setDarkIcons(): Promise<void> {
    // "Light" is the style for light backgrounds: dark icons.
    this.set ??= StatusBarPlugin.setStyle({ style: Style.Light }).catch((error: unknown) => {
      this.set = null;
      throw error;
    });
    return this.set;
  }
}

import { AppLauncher } from '@capacitor/app-launcher';
import { Launcher } from './launcher';

export class CapacitorLauncher extends Launcher {
  async canOpenUrl(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openUrl(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

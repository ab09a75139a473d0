import { Badge } from '@capawesome/capacitor-badge';
import { LauncherBadge } from './launcher_badge';

/** A phone: the launcher's badge, where the launcher shows one. */
export class CapacitorLauncherBadge extends LauncherBadge {
  async clear(): Promise<void> {
    if ((await Badge.isSupported()).isSupported) await Badge.clear();
  }
}

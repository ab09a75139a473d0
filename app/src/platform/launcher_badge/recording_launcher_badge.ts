import { LauncherBadge } from './launcher_badge';

/** Tests: counts the clears. */
export class RecordingLauncherBadge extends LauncherBadge {
  clears = 0;

  async clear(): Promise<void> {
    this.clears++;
  }
}

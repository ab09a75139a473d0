import { Log } from '@/core/utils/log';
import type { AppTracking } from '@/platform/app_tracking/app_tracking';
import type { LauncherBadge } from '@/platform/launcher_badge/launcher_badge';

/** Asks for app tracking only while the user has not decided; a failure changes nothing. */
export async function askForAppTrackingPermission(tracking: AppTracking): Promise<void> {
  try {
    if ((await tracking.status()) === 'notDetermined') await tracking.request();
  } catch (error) {
    Log.d(`Couldn't ask for app tracking permission - ${String(error)}`);
  }
}

/** The root view's work at each launch that shows nothing: the tracking question and a cleared launcher badge. */
export function startLaunchWork({ tracking, badge }: { tracking: AppTracking; badge: LauncherBadge }): void {
  void askForAppTrackingPermission(tracking);
  badge.clear().catch((error: unknown) => Log.w(`Launcher badge not cleared - ${String(error)}`));
}

/*
 * Checks the launch work against recording fakes that count calls instead of reaching a phone. One
 * table covers the tracking question for five statuses, and a second test starts both launch jobs
 * together with a failing tracking fake.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAppTracking } from '@/platform/app_tracking/recording_app_tracking';
import { RecordingLauncherBadge } from '@/platform/launcher_badge/recording_launcher_badge';
import type { TrackingStatus } from '@/platform/app_tracking/app_tracking';
import { askForAppTrackingPermission, startLaunchWork } from './root_launch_work';

describe('launch work', () => {
  // Only notDetermined passes the equality check before request(), so it gives one prompt and the
  // other four statuses give none.
  it.each<[TrackingStatus, number]>([
    ['notDetermined', 1],
    ['denied', 0],
    ['authorized', 0],
    ['restricted', 0],
    ['notSupported', 0],
  ])('asks for tracking from %s: %i prompts', async (status, prompts) => {
    const tracking = new RecordingAppTracking(status);
    await askForAppTrackingPermission(tracking);
    expect(tracking.requests).toBe(prompts);
  });

  it('goes on when the status cannot be read, and clears the badge', async () => {
    const tracking = new RecordingAppTracking('notDetermined');
    tracking.failure = new Error('no plugin');
    const badge = new RecordingLauncherBadge();
    startLaunchWork({ tracking, badge });
    // startLaunchWork returns no promise to wait for, so this lets already queued promise
    // callbacks run before the counts are read.
    await Promise.resolve();
    expect(tracking.requests).toBe(0);
    expect(badge.clears).toBe(1);
  });
});

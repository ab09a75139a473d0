import { Platforms } from '@/platform/adapters';

/** Opens the app's page in the phone's settings; resolves once the platform reports it open. */
export function openAppSettings(): Promise<boolean> {
  return Platforms.permissions.get().openAppSettings();
}

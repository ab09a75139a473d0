import { useBlocListener } from '@/core/bloc';
import { Notifications } from '@/core/presentation/notifications';
import { S } from '@/generated/l10n';
import type { PermissionBloc } from './permission_bloc';
import { DataPermissionState, PermanentlyDeniedPermissionState, RestrictedPermissionState } from './permission_state';

export interface PermissionReactions {
  /** The feature's name as the banners show it ("location"). */
  featureName: string;
  /** A request came back granted (never called for a check). */
  onGranted: () => void;
  /** Runs after the permanently-denied banner. */
  showContactPermissionDialog?: () => void;
}

/**
 * Turns a permission holder's results into banners and the granted callback. A hook of the
 * holder's own, so that any feature's screen can react to it without drawing anything.
 */
export function usePermissionListener(bloc: PermissionBloc, { featureName, onGranted, showContactPermissionDialog }: PermissionReactions): void {
  useBlocListener(bloc, (state) => {
    if (state instanceof RestrictedPermissionState) {
      Notifications.neutral(S.current.permissionRestrictedAccess(featureName));
    } else if (state instanceof PermanentlyDeniedPermissionState) {
      Notifications.neutral(S.current.permissionAccessPermanentlyDenied(featureName), { onTap: () => void state.openSettings() });
      showContactPermissionDialog?.();
    } else if (state instanceof DataPermissionState && state.isGranted) {
      onGranted();
    }
  });
}

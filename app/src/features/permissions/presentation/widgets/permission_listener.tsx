import type { ReactNode } from 'react';
import { useBlocListener } from '@/core/bloc';
import { Notifications } from '@/core/presentation/notifications';
import { S } from '@/generated/l10n';
import type { PermissionBloc } from '@/features/permissions/presentation/bloc/permission_bloc';
import { DataPermissionState, PermanentlyDeniedPermissionState, RestrictedPermissionState } from '@/features/permissions/presentation/bloc/permission_state';

export interface PermissionListenerProps {
  bloc: PermissionBloc;
  /** The feature's name as the banners show it ("location"). */
  featureName: string;
  /** A request came back granted (never called for a check). */
  onGranted: () => void;
  /** Runs after the permanently-denied banner. */
  showContactPermissionDialog?: () => void;
  children?: ReactNode;
}

/** Turns a permission holder's results into banners and the granted callback. */
export function PermissionListener({ bloc, featureName, onGranted, showContactPermissionDialog, children }: PermissionListenerProps) {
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
  return <>{children}</>;
}

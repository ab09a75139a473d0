import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { ContactsPermissionBloc } from '@/features/permissions/presentation/bloc/contacts_permission_bloc';
import { CheckPermissionEvent, DenyPermissionEvent, RequestPermissionEvent } from '@/features/permissions/presentation/bloc/permission_event';
import { usePermissionListener } from '@/features/permissions/presentation/bloc/use_permission_listener';
import { ContactsSyncCubit } from './contacts_sync_cubit';
import { ContactsSyncStatus } from './contacts_sync_state';
import { reportSyncFailure } from './sync_failure_banner';

export interface GetAndSendFeatureOptions {
  /** The control's text; also the feature's name in the permission banners. */
  label: string;
  /** With the permission granted, a tap opens the app's settings page instead of uploading. */
  toggleMode?: boolean;
  /** While false a tap does nothing (the host cannot take the consent yet). */
  enabled?: boolean;
  /** The upload reached success (also one started elsewhere). */
  onSuccess?: () => void;
  /** Runs next to the start of the upload. */
  onBeforeSync?: () => void;
  /** Runs once the upload was started. */
  onAfterSync?: () => void;
}

export interface GetAndSendFeature {
  /** The contacts permission, as last checked or answered. */
  granted: boolean;
  /** An upload succeeded while the control was shown. */
  successfulSend: boolean;
  tap: () => void;
}

/**
 * What a consent-and-sync control does, whatever it looks like: it asks for the contacts
 * permission when it is missing, uploads the address book when it is there, and reports
 * permission problems and failed uploads as banners. Each control has its own permission
 * holder; the upload holder is the app's one.
 */
export function useGetAndSendFeature(options: GetAndSendFeatureOptions): GetAndSendFeature {
  const latest = useRef(options);
  latest.current = options;
  const [permissionBloc] = useState(() => {
    const bloc = sl.get(ContactsPermissionBloc);
    bloc.add(new CheckPermissionEvent());
    return bloc;
  });
  useEffect(() => () => void permissionBloc.close(), [permissionBloc]);
  const [syncCubit] = useState(() => sl.get(ContactsSyncCubit));
  const [successfulSend, setSuccessfulSend] = useState(false);
  const granted = useBlocState(permissionBloc).isGranted;

  const sync = () => void syncCubit.sync();
  usePermissionListener(permissionBloc, {
    featureName: options.label,
    onGranted: () => {
      latest.current.onBeforeSync?.();
      sync();
      latest.current.onAfterSync?.();
    },
  });
  useBlocListener(syncCubit, (state) => {
    if (state.status === ContactsSyncStatus.success) {
      setSuccessfulSend(true);
      latest.current.onSuccess?.();
    } else {
      reportSyncFailure(state);
    }
  });

  const tap = () => {
    const { enabled = true, toggleMode = false, onBeforeSync, onAfterSync } = latest.current;
    if (!enabled) return;
    if (!permissionBloc.state.isGranted) {
      permissionBloc.add(new RequestPermissionEvent());
    } else if (toggleMode) {
      permissionBloc.add(new DenyPermissionEvent());
    } else {
      sync();
      onBeforeSync?.();
      onAfterSync?.();
    }
  };
  return { granted, successfulSend, tap };
}

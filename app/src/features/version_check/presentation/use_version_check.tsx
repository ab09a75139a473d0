import { useEffect, useState } from 'react';
import { useBlocListener } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { Log } from '@/core/utils/log';
import { Platforms } from '@/platform/adapters';
import { VersionCheckCubit } from './cubit/version_check_cubit';
import { VersionCheckFailure } from './cubit/version_check_state';
import { PopUp } from './widgets/pop_up';

/** Shows the forced-update dialog when the navigator exists; it stays until the app ends. */
export function showUpdateAppDialog(): void {
  const navigator = CustomNavigator.navigatorKey.currentState;
  if (!navigator) return;
  void navigator.showDialog(() => <PopUp />, { permanent: true });
}

/**
 * The root view's version check: once per start it sends the installed version to the
 * service and answers a refusal with the update dialog.
 */
export function useVersionCheck(): VersionCheckCubit {
  const [cubit] = useState(() => sl.get(VersionCheckCubit));
  useBlocListener(cubit, (state) => {
    if (state instanceof VersionCheckFailure) showUpdateAppDialog();
  });
  useEffect(() => {
    void (async () => {
      try {
        await cubit.checkVersion(await Platforms.appInfo.get().installedVersion());
      } catch (error) {
        Log.e(`Version check not run - ${String(error)}`);
      }
    })();
  }, [cubit]);
  return cubit;
}

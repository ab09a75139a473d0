import { useId } from 'react';
import { setting } from '@/build_settings';
import { ExternalLaunchers } from '@/core/helper/external_launchers';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors, withOpacity } from '@/core/style/app_colors';
import { Log } from '@/core/utils/log';
import { S } from '@/generated/l10n';
import { Platforms } from '@/platform/adapters';
import './android_popup.css';

/** The forced-update dialog in the Android look: one button, which leads to the store and ends the app. */
export function AndroidPopup() {
  const titleId = useId();
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className="android-popup">
      <h2 id={titleId} className="android-popup-title">
        {S.current.AppUpdateRequired}
      </h2>
      <p className="android-popup-message">{S.current.UpdateRequiredMessage}</p>
      <div className="android-popup-actions">
        <TapArea onTap={() => void AndroidPopup.openPlayStore()} splashColor={withOpacity(AppColors.navy, 0.12)} borderRadius={20} className="android-popup-button">
          {S.current.UpdateNow}
        </TapArea>
      </div>
    </div>
  );
}

/** The store app's page of this app, else its web page; then the app ends, whatever happened. */
AndroidPopup.openPlayStore = async function openPlayStore(): Promise<void> {
  const appId = setting('STORE_APP_ID');
  try {
    await ExternalLaunchers.openUrl(`market://details?id=${appId}`);
  } catch (storeError) {
    Log.w(`Store app not opened - ${String(storeError)}`);
    try {
      await ExternalLaunchers.openUrl(`${setting('STORE_WEB_URL')}${appId}`);
    } catch (webError) {
      Log.w(`Store page not opened - ${String(webError)}`);
    }
  }
  await Platforms.appInfo.get().exitApp();
};

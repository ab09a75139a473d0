import { useId } from 'react';
import { setting } from '@/build_settings';
import { ExternalLaunchers } from '@/core/helper/external_launchers';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors, withOpacity } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { Log } from '@/core/utils/log';
import { S } from '@/generated/l10n';
import { Platforms } from '@/platform/adapters';

/** The forced-update dialog in the Android look: one button, which leads to the store and ends the app. */
export function AndroidPopup() {
  const titleId = useId();
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        width: '100%',
        maxWidth: 560,
        boxSizing: 'border-box',
        padding: '24px 24px 18px',
        backgroundColor: AppColors.white,
        borderRadius: 28,
        boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
      }}
    >
      <h2 id={titleId} style={{ ...Roboto.s24.w400.copyWith({ color: AppColors.navy }).toCss(), margin: '0 0 16px' }}>
        {S.current.AppUpdateRequired}
      </h2>
      <p style={{ ...Roboto.s14.w400.h15.gray9Color.toCss(), margin: '0 0 20px' }}>{S.current.UpdateRequiredMessage}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <TapArea
          onTap={() => void AndroidPopup.openPlayStore()}
          splashColor={withOpacity(AppColors.navy, 0.12)}
          borderRadius={20}
          style={{ ...Roboto.s14.w500.copyWith({ color: AppColors.navy, letterSpacing: 0.1 }).toCss(), padding: '10px 12px' }}
        >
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

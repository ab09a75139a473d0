/*
 * Builds a modal alert dialog with two buttons and opens it through `PermissionPopUp.show` on the
 * navigator of the given route. The refusing button dismisses the route that the dialog reads from
 * its context.
 */
import { useId } from 'react';
import type { AppRoute } from '@/core/navigator/app_route';
import { useRoute } from '@/core/navigator/route_context';
import { S } from '@/generated/l10n';
import { openAppSettings } from '@/features/permissions/open_app_settings';
import './permission_pop_up.css';

/** Sends the user to the app's settings page; "OK" leaves the dialog open for the way back. */
function AndroidPermissionPopup() {
  const route = useRoute();
  // Generated ids link the dialog to its heading and text for screen readers and stay unique if
  // the component is mounted twice.
  const titleId = useId();
  const contentId = useId();
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} aria-describedby={contentId} className="permission-pop-up">
      <h2 id={titleId} className="permission-pop-up__title">
        {S.current.QuilloraWouldLikeToAccessYourContacts}
      </h2>
      <p id={contentId} className="permission-pop-up__content">
        {S.current.ThisWillBeUsedToManageYourContacts}
      </p>
      <div className="permission-pop-up__actions">
        <button type="button" className="permission-pop-up__action" onClick={() => route.navigator.dismiss(route)}>
          {S.current.DontAllow}
        </button>
        <button type="button" className="permission-pop-up__action" onClick={() => void openAppSettings()}>
          {S.current.ok}
        </button>
      </div>
    </div>
  );
}

/** The dialog shown when the contacts permission is permanently denied. */
export const PermissionPopUp = {
  // Resolves without a value once the dialog has closed, so a caller that needs the outcome has to
  // look at the permission again.
  show(context: AppRoute): Promise<void> {
    return context.navigator.showDialog<void>(() => <AndroidPermissionPopup />).then(() => undefined);
  },
};

/*
 * Opens a modal apology on the navigator of the route it is given and leaves it up until its
 * button is pressed. The dialog takes its route from context rather than from props, and the
 * button dismisses that very route, whatever else is on the stack.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import type { AppRoute } from '@/core/navigator/app_route';
import { useRoute } from '@/core/navigator/route_context';
import { CloseIcon } from '@/core/presentation/widgets/icons';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import './past_event_message.css';

function PastEventMessage() {
  const route = useRoute();
  return (
    <div role="alertdialog" aria-modal="true" aria-label={CapExtension.capitalize(S.current.sorry)} className="past-event-message">
      <div className="past-event-message__mark">
        <CloseIcon size={34} color={AppColors.white} />
      </div>
      <h2 className="past-event-message__title">{CapExtension.capitalize(S.current.sorry)}</h2>
      <p className="past-event-message__text">{S.current.pastEventMessage}</p>
      <button type="button" className="past-event-message__ok" onClick={() => route.navigator.dismiss(route)}>
        {S.current.ok}
      </button>
    </div>
  );
}

/** "Sorry": a link to a meeting that is over; only "OK" closes it. */
export function showPastEventMessage(context: AppRoute): Promise<unknown> {
  // The button passes no result to `dismiss`, so the promise carries no choice of the user's.
  return context.navigator.showDialog(() => <PastEventMessage />, { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.38)' });
}

/*
 * Shows a sheet that invites feedback by e-mail and opens the user's mail program through a
 * "mailto:" link. The exported opener puts the sheet on the given route's navigator, and the sheet
 * takes its own route from context to dismiss itself. The address comes from the build settings
 * and serves both as the visible link text and as the link's target.
 */
import { ExternalLaunchers } from '@/core/helper/external_launchers';
import type { AppRoute } from '@/core/navigator/app_route';
import { useRoute } from '@/core/navigator/route_context';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';
import { setting } from '@/build_settings';
import { S } from '@/generated/l10n';
import { Log } from '@/core/utils/log';
import './feedback_bottom_sheet.css';

/** "mailto:" + address + "?" + the encoded query pairs joined by "&". */
export function feedbackMailLink(address: string): string {
  // `encodeURIComponent` writes the space as "%20", so the query becomes "subject=Feedback%20App".
  // `URLSearchParams` would write "+", which mail programs may show literally in the subject. The
  // address itself goes in unencoded.
  const query = [['subject', 'Feedback App']].map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `mailto:${address}?${query}`;
}

function FeedbackBottomSheet() {
  const route = useRoute();
  const address = setting('FEEDBACK_EMAIL');
  const close = () => route.navigator.dismiss(route);
  // A launch that is refused ends as a logged warning, which keeps it from becoming an unhandled
  // rejection; the sheet stays open and shows no message.
  const write = () => ExternalLaunchers.openUrl(feedbackMailLink(address)).catch((error: unknown) => Log.w(`feedback link: ${String(error)}`));
  return (
    <div className="feedback-bottom-sheet" data-testid="feedback-sheet">
      <div className="feedback-bottom-sheet-close-row">
        <TapArea onTap={close} label="close" borderRadius={20} className="feedback-bottom-sheet-close">
          <SvgAsset src="assets/svg/close.svg" width={24} height={24} color={AppColors.white} />
        </TapArea>
      </div>
      <div className="feedback-bottom-sheet-picture">
        <SvgAsset src="assets/svg/feedback.svg" width={112} height={112} color={AppColors.amber} />
      </div>
      <div className="feedback-bottom-sheet-panel">
        <h2 className="feedback-bottom-sheet-title">{S.current.weWantYourFeedback}</h2>
        <p className="feedback-bottom-sheet-text">
          {S.current.pleaseSendEmailFeedbackTo}{' '}
          <span role="link" tabIndex={0} onClick={write} onKeyDown={(event) => event.key === 'Enter' && write()} className="feedback-bottom-sheet-link">
            {address}
          </span>{' '}
        </p>
      </div>
    </div>
  );
}

/** The feedback sheet over the current screen. */
export function showFeedBackBottomSheet(context: AppRoute): Promise<void> {
  return context.navigator.showDialog<void>(() => <FeedbackBottomSheet />);
}

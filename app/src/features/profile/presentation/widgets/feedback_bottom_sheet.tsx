import { ExternalLaunchers } from '@/core/helper/external_launchers';
import type { AppRoute } from '@/core/navigator/app_route';
import { useRoute } from '@/core/navigator/route_context';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { setting } from '@/build_settings';
import { S } from '@/generated/l10n';
import { Log } from '@/core/utils/log';
import './feedback_bottom_sheet.css';

/** "mailto:" + address + "?" + the encoded query pairs joined by "&". */
export function feedbackMailLink(address: string): string {
  const query = [['subject', 'Feedback App']].map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `mailto:${address}?${query}`;
}

const titleStyle = Roboto.s24.w700.copyWith({ color: AppColors.navy });
const textStyle = Roboto.s16.h15.copyWith({ color: AppColors.slate });
const linkStyle = textStyle.copyWith({ color: AppColors.navy, fontWeight: 500, decoration: 'underline' });

function FeedbackBottomSheet() {
  const route = useRoute();
  const address = setting('FEEDBACK_EMAIL');
  const close = () => route.navigator.dismiss(route);
  const write = () => ExternalLaunchers.openUrl(feedbackMailLink(address)).catch((error: unknown) => Log.w(`feedback link: ${String(error)}`));
  return (
    <div className="q-feedback-sheet" data-testid="feedback-sheet" style={{ animation: 'q-feedback-sheet-in 250ms cubic-bezier(0.2, 0, 0, 1) both' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '16px 16px 0' }}>
        <TapArea onTap={close} label="close" style={{ padding: 8, borderRadius: 20 }}>
          <SvgAsset src="assets/svg/close.svg" width={24} height={24} color={AppColors.white} />
        </TapArea>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 24px' }}>
        <SvgAsset src="assets/svg/feedback.svg" width={112} height={112} color={AppColors.amber} />
      </div>
      <div className="q-feedback-panel">
        <h2 style={{ ...titleStyle.toCss(), margin: '0 0 16px' }}>{S.current.weWantYourFeedback}</h2>
        <p style={{ ...textStyle.toCss(), margin: 0 }}>
          {S.current.pleaseSendEmailFeedbackTo}{' '}
          <span role="link" tabIndex={0} onClick={write} onKeyDown={(event) => event.key === 'Enter' && write()} style={{ ...linkStyle.toCss(), cursor: 'pointer' }}>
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

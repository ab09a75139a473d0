/*
 * Lays out a banner's content according to its kind; swiping and taps on the banner as a whole are
 * left to the surrounding `Banner`.
 */
import { AppColors, withOpacity } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import type { BannerContent } from './banner_store';
import { FadeText } from './fade_text';
import './banner_views.css';

/** The content of one banner, by kind. */
export function BannerBody({ content }: { content: BannerContent }) {
  switch (content.kind) {
    case 'push':
      return (
        <div className="banner-body-push">
          <FadeText text={content.title ?? ''} style={Roboto.s16.whiteColor} maxLines={1} />
          <FadeText text={content.text} style={Roboto.s14.whiteColor} maxLines={4} />
        </div>
      );
    // `onRetry` sits on the icon alone, so a tap on the message does not retry.
    case 'retry':
      return (
        <div className="banner-body banner-body-retry">
          <div className="banner-message">{content.text}</div>
          <TapArea onTap={content.onRetry} splashColor={withOpacity(AppColors.white, 0.3)} borderRadius={18} label="retry" className="banner-retry-icon">
            <SvgAsset src="assets/svg/refresh.svg" height={18} color={AppColors.white} />
          </TapArea>
        </div>
      );
    // Neutral and error banners look the same here. They differ in the wrapper, which takes a tap
    // for a neutral banner but not for an error.
    default:
      return (
        <div className="banner-body">
          <div className="banner-message">{content.text}</div>
        </div>
      );
  }
}

import { AppColors, withOpacity } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import type { BannerContent, BannerKind } from './banner_store';
import { FadeText } from './fade_text';

export const bannerBackground: Record<BannerKind, string> = {
  neutral: withOpacity(AppColors.nearBlack, 0.8),
  error: withOpacity(AppColors.nearBlack, 0.8),
  retry: withOpacity(AppColors.navy, 0.8),
  push: withOpacity(AppColors.slate, 0.8),
};

const messageStyle = Roboto.s16.whiteColor;

/** Centred white text of at most 4 lines, cut with an ellipsis. */
function Message({ text }: { text: string }) {
  return (
    <div
      style={{
        ...messageStyle.toCss(),
        textAlign: 'center',
        display: '-webkit-box',
        WebkitLineClamp: 4,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </div>
  );
}

/** The content of one banner, by kind. */
export function BannerBody({ content }: { content: BannerContent }) {
  switch (content.kind) {
    case 'push':
      return (
        <div style={{ padding: '12px 10px', textAlign: 'start', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <FadeText text={content.title ?? ''} style={Roboto.s16.whiteColor} maxLines={1} />
          <FadeText text={content.text} style={Roboto.s14.whiteColor} maxLines={4} />
        </div>
      );
    case 'retry':
      return (
        <div style={{ position: 'relative', padding: '16px 40px' }}>
          <Message text={content.text} />
          <TapArea
            onTap={content.onRetry}
            splashColor={withOpacity(AppColors.white, 0.3)}
            borderRadius={18}
            label="retry"
            style={{ position: 'absolute', right: 2, top: '50%', marginTop: -18, width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <SvgAsset src="assets/svg/refresh.svg" height={18} color={AppColors.white} />
          </TapArea>
        </div>
      );
    default:
      return (
        <div style={{ padding: '16px 40px' }}>
          <Message text={content.text} />
        </div>
      );
  }
}

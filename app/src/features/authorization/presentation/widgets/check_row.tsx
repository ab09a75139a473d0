import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';

const textStyle = Roboto.s16.w400.copyWith({ color: AppColors.slate });

/** A feature line: a thick tick and a text that wraps within the remaining width. */
export function CheckRow({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <SvgAsset src="assets/svg/checkmark_thick.svg" width={16} color={AppColors.navy} style={{ marginLeft: 2, marginRight: 16 }} />
      <span style={{ ...textStyle.toCss(), flex: 1, minWidth: 0, overflowWrap: 'break-word' }}>{text}</span>
    </div>
  );
}

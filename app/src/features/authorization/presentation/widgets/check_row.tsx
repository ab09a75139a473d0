import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import './widgets.css';

/** A feature line: a thick tick and a text that wraps within the remaining width. */
export function CheckRow({ text }: { text: string }) {
  return (
    <div className="check-row">
      <SvgAsset src="assets/svg/checkmark_thick.svg" width={16} color={AppColors.navy} className="check-row-tick" />
      <span className="check-row-text">{text}</span>
    </div>
  );
}

/*
 * Draws one line with an already chosen place and a pen button whose click goes through `ownTap`,
 * so it stops bubbling before `onEdit` runs and a clickable parent does not react too. The pen
 * shows no words, so its aria-label names it.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import { ownTap } from './select_place';
import './location_chooser.css';

/** The chosen place with a pen; only the pen is tappable. */
export function SelectedPlace({ text, onEdit }: { text: string; onEdit: () => void }) {
  return (
    <div className="location-chooser__line">
      <span className="location-chooser__text location-chooser__text--place">{text}</span>
      <button type="button" className="location-chooser__icon" aria-label={CapExtension.capitalizeFirstOfEach(S.current.selectMeetingSpot)} onClick={ownTap(onEdit)}>
        <SvgAsset src="assets/svg/pen.svg" width={20} height={20} color={AppColors.slate} />
      </button>
    </div>
  );
}

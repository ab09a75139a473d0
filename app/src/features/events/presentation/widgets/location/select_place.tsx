import type { MouseEvent } from 'react';
import { CapExtension } from '@/core/helper/cap_extension';
import { PlusIcon } from '@/core/presentation/widgets/icons';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import './location_chooser.css';

/** An icon's own action; the row around it, which selects its choice, does not hear the tap. */
export const ownTap = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/** "Select place yourself" with a plus; only the plus is tappable. */
export function SelectPlace({ onTap }: { onTap: () => void }) {
  const text = CapExtension.capitalize(S.current.selectPlaceYourself);
  return (
    <div className="location-chooser__line">
      <span className="location-chooser__text">{text}</span>
      <button type="button" className="location-chooser__icon" aria-label={text} onClick={ownTap(onTap)}>
        <PlusIcon size={22} color={AppColors.navy} />
      </button>
    </div>
  );
}

import { AppColors } from '@/core/style/app_colors';
import { CheckIcon } from './icons';
import './widgets.css';

/** An amber square with a large navy check. */
export function CheckmarkSquare() {
  return (
    <div className="checkmark-square">
      <CheckIcon size={52} color={AppColors.navy} />
    </div>
  );
}

import { AppColors } from '@/core/style/app_colors';
import { CheckIcon } from './icons';

/** An amber square with a large navy check. */
export function CheckmarkSquare() {
  return (
    <div
      style={{ width: 80, height: 80, borderRadius: 26, backgroundColor: AppColors.amber, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      <CheckIcon size={52} color={AppColors.navy} />
    </div>
  );
}

import { AppColors } from '@/core/style/app_colors';
import { CircularProgress } from './circular_progress';

/** A centred light grey progress ring. */
export function CustomLoadingWidget() {
  return (
    <div style={{ height: '100%', minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={36} strokeWidth={4} color={AppColors.lightGrey} />
    </div>
  );
}

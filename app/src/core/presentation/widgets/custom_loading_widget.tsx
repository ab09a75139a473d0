/*
 * Shows that content is loading, using the shared ring at a fixed size; the stylesheet places it.
 */
import { AppColors } from '@/core/style/app_colors';
import { CircularProgress } from './circular_progress';
import './widgets.css';

/** A centred light grey progress ring. */
export function CustomLoadingWidget() {
  return (
    <div className="custom-loading-widget">
      <CircularProgress size={36} strokeWidth={4} color={AppColors.lightGrey} />
    </div>
  );
}

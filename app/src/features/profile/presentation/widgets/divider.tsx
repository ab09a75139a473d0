import { AppColors } from '@/core/style/app_colors';

/** The thin grey line between rows. */
export function Divider() {
  return <div role="separator" style={{ height: 1, flex: 'none', backgroundColor: AppColors.trackGrey }} />;
}

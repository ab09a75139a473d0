/*
 * Draws a fixed row, a grey icon before a localized text; it takes no props and holds no state.
 */
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import './event_type_text.css';

/** The "Event type" heading with a clock. */
export function EventTypeText() {
  return (
    <div className="event-type-text">
      <SvgAsset src="assets/svg/clock.svg" width={20} height={20} color={AppColors.grey} />
      <span>{S.current.eventType}</span>
    </div>
  );
}

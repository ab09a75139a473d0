/*
 * Lays out a tile's top row from values that are already worked out; only the age is formatted
 * here. A null label leaves out the dot together with the text, so no lone dot follows the name.
 * The age is computed while rendering, so it stays as drawn until the next render.
 */
import { DateFormats } from '@/core/helper/date_formats';
import { AutoSizeText } from '@/core/presentation/widgets/auto_size_text';
import { Dot } from '@/core/presentation/widgets/dot';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import type { Instant } from '@/core/helper/instant';
import './notification_tiles.css';

/**
 * Made once when the module loads, so the headers share one style object instead of copying it on
 * each render.
 */
const labelStyle = Roboto.s12.w500.copyWith({ color: AppColors.slate });

/** The tile's first row: who acted, a dot and what happened (when there is a label), and the item's age. */
export function NotificationTileHeader({ actorName, label, created }: { actorName: string; label: string | null; created: Instant }) {
  return (
    <div className="notification-tile-header">
      <span className="notification-tile-header-actor">{actorName}</span>
      {label !== null && (
        <span className="notification-tile-header-label">
          <Dot outlined={false} size={4} color={AppColors.slate} />
          <AutoSizeText text={label} style={labelStyle} minFontSize={8} />
        </span>
      )}
      <span className="notification-tile-header-gap" />
      <span className="notification-tile-header-age">{DateFormats.notification(created.toDate())}</span>
    </div>
  );
}

/*
 * Draws two labelled dots with the same size and colour, so the outline alone tells them apart:
 * outlined stands for a free slot, not outlined for a booked one, matching how SingleSlot draws
 * them.
 */
import { Dot } from '@/core/presentation/widgets/dot';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import './legend.css';

export function SingleLegendDescription({ outlined, text }: { outlined: boolean; text: string }) {
  return (
    <div className="single-legend-description">
      <Dot outlined={outlined} size={8} color={AppColors.navy} />
      <span>{text}</span>
    </div>
  );
}

/** What the two kinds of dot under the own calendar mean. */
export function Legend() {
  return (
    <div className="legend">
      <SingleLegendDescription outlined={false} text={S.current.bookedSlot} />
      <SingleLegendDescription outlined text={S.current.freeSlot} />
    </div>
  );
}

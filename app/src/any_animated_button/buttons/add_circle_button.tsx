/*
 * Draws a round plus button from a tap area and an icon, with no bloc or animation.
 */
import { AppColors } from '@/core/style/app_colors';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { PlusIcon } from '@/core/presentation/widgets/icons';
import './buttons.css';

export interface AddCircleButtonProps {
  onTap: () => void;
  size?: number;
  iconSize?: number;
  label?: string;
}

/** A round amber button with a navy plus. */
export function AddCircleButton({ onTap, size = 32, iconSize = 24, label = 'add' }: AddCircleButtonProps) {
  // The default size of 32 sets no inline size; other sizes do. Half the size as radius keeps the
  // splash round, 16 for 32.
  return (
    <div className="add-circle-button" style={size === 32 ? undefined : { width: size, height: size }}>
      <TapArea feedback onTap={onTap} splashColor={AppColors.darkerAmber} borderRadius={size / 2} label={label} className="add-circle-button-area">
        <PlusIcon size={iconSize} color={AppColors.navy} />
      </TapArea>
    </div>
  );
}

import { AppColors, withOpacity } from '@/core/style/app_colors';
import { shadowsToCss } from '@/core/style/box_decoration';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { PlusIcon } from '@/core/presentation/widgets/icons';

export interface AddCircleButtonProps {
  onTap: () => void;
  size?: number;
  iconSize?: number;
  label?: string;
}

const shadow = withOpacity(AppColors.black, 0.07);

/** A round amber button with a navy plus. */
export function AddCircleButton({ onTap, size = 32, iconSize = 24, label = 'add' }: AddCircleButtonProps) {
  return (
    <div
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        backgroundColor: AppColors.amber,
        boxShadow: shadowsToCss([
          { color: shadow, offsetX: 0, offsetY: 4, blur: 4, spread: 0 },
          { color: shadow, offsetX: 4, offsetY: 0, blur: 4, spread: 0 },
        ]),
      }}
    >
      <TapArea
        feedback
        onTap={onTap}
        splashColor={AppColors.darkerAmber}
        borderRadius={size / 2}
        label={label}
        style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <PlusIcon size={iconSize} color={AppColors.navy} />
      </TapArea>
    </div>
  );
}

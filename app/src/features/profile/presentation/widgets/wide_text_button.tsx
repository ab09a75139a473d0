import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';
import { Divider } from './divider';
import './widgets.css';

/** A full-width text row between two thin lines; the whole row is the tap target. */
export function WideTextButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div>
      <Divider />
      <TapArea onTap={onTap} splashColor={AppColors.paleGrey} label={label} className="red-row wide-text-button">
        {label}
      </TapArea>
      <Divider />
    </div>
  );
}

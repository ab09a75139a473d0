import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { Divider } from './divider';

const labelStyle = Roboto.s16.w500.redColor;

/** A full-width text row between two thin lines; the whole row is the tap target. */
export function WideTextButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div>
      <Divider />
      <TapArea onTap={onTap} splashColor={AppColors.paleGrey} label={label} style={{ padding: '16px 24px', textAlign: 'center' }}>
        <span style={labelStyle.toCss()}>{label}</span>
      </TapArea>
      <Divider />
    </div>
  );
}

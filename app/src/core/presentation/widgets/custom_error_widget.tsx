import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { TapArea } from './tap_area';

/** "ERROR" above a "REFRESH" text button; without `onRefresh` the button does nothing. */
export function CustomErrorWidget({ onRefresh }: { onRefresh?: () => void }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      <span style={Roboto.toCss()}>ERROR</span>
      <TapArea
        onTap={onRefresh ?? (() => {})}
        splashColor="rgba(33, 150, 243, 0.2)"
        borderRadius={4}
        style={{ ...Roboto.s14.w500.copyWith({ color: AppColors.blue, letterSpacing: 1.25 }).toCss(), padding: '8px 12px' }}
      >
        REFRESH
      </TapArea>
    </div>
  );
}

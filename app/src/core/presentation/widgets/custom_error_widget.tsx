import { TapArea } from './tap_area';
import './widgets.css';

/** "ERROR" above a "REFRESH" text button; without `onRefresh` the button does nothing. */
export function CustomErrorWidget({ onRefresh }: { onRefresh?: () => void }) {
  return (
    <div className="custom-error-widget">
      <span>ERROR</span>
      <TapArea onTap={onRefresh ?? (() => {})} splashColor="rgba(33, 150, 243, 0.2)" borderRadius={4} className="custom-error-widget-refresh">
        REFRESH
      </TapArea>
    </div>
  );
}

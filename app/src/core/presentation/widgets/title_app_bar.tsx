/*
 * Lays out a page's header as a three-column row of leading control, title and actions, with an
 * optional extra strip below it. Tapping the leading control runs the caller's `onTap` or, when
 * none is given, pops a page from a navigator. Mounting the bar also asks the platform for dark
 * status bar icons, independently of what is drawn.
 */
import { useContext, useEffect, type ReactNode } from 'react';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import { CapExtension } from '@/core/helper/cap_extension';
import { RouteContext } from '@/core/navigator/route_context';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { Log } from '@/core/utils/log';
import { Platforms } from '@/platform/adapters';
import { SvgAsset } from './svg_asset';
import { TapArea } from './tap_area';
import { IonHeader } from './ionic_elements';
import './title_app_bar.css';

export interface TitleAppBarProps {
  title: string;
  /** Trailing action components. */
  actions?: ReactNode;
  /** A tab bar under the title. */
  bottom?: ReactNode;
  centerTitle?: boolean;
  elevation?: number;
  /** The back arrow (true) or the word "Cancel" (false). */
  isDefaultLeading?: boolean;
  /** What the leading control does; none goes back. */
  onTap?: () => void;
  showLeading?: boolean;
  /** 24 px free left and right of the title. */
  withPadding?: boolean;
}

/** The app's white title bar. */
export function TitleAppBar({
  title,
  actions,
  bottom,
  centerTitle = true,
  elevation = 0,
  isDefaultLeading = true,
  onTap,
  showLeading = true,
  withPadding = true,
}: TitleAppBarProps) {
  // May be empty when the bar is drawn outside a route, so `goBack` has a fallback.
  const route = useContext(RouteContext);
  // The bar is white: the status bar above it draws dark icons.
  useEffect(() => {
    // Runs on mount only. A rejected call is logged and the bar still renders.
    Platforms.statusBar
      .get()
      .setDarkIcons()
      .catch((error: unknown) => Log.w(`Status bar not set - ${String(error)}`));
  }, []);
  // The navigator of the enclosing route wins over the app-wide one; with neither present the tap
  // does nothing.
  const goBack = () => (route?.navigator ?? CustomNavigator.navigatorKey.currentState)?.pop();
  // Also the minimum width of the actions column, so the title stays centred in the bar until the
  // actions grow wider than this.
  const leadingWidth = !showLeading ? 0 : isDefaultLeading ? 56 : 66;
  // Without a leading control the left side keeps at least 16 px: `withPadding` false then gives
  // 16 left and 0 right.
  const padding = withPadding ? 24 : 0;
  return (
    <IonHeader className="ion-no-border title-app-bar" style={elevation > 0 ? { boxShadow: `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` } : undefined}>
      <div className="title-app-bar-row" style={{ gridTemplateColumns: `${leadingWidth}px minmax(0, 1fr) minmax(${leadingWidth}px, auto)` }}>
        <div className="title-app-bar-leading">
          {showLeading && (
            <TapArea onTap={onTap ?? goBack} label={isDefaultLeading ? 'back' : undefined} className="title-app-bar-leading-tap">
              {isDefaultLeading ? (
                <SvgAsset src="assets/svg/back_arrow.svg" width={24} height={24} color={AppColors.slate} />
              ) : (
                <span className="title-app-bar-cancel">{CapExtension.capitalize(S.current.cancel)}</span>
              )}
            </TapArea>
          )}
        </div>
        <h1
          className={centerTitle ? 'title-app-bar-title' : 'title-app-bar-title title-app-bar-title-start'}
          style={{ padding: `0 ${padding}px 0 ${showLeading ? padding : Math.max(padding, 16)}px` }}
        >
          {title}
        </h1>
        <div className="title-app-bar-actions">{actions}</div>
      </div>
      {bottom}
    </IonHeader>
  );
}

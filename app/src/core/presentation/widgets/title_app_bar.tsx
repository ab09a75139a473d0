import { useContext, type ReactNode } from 'react';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { S } from '@/generated/l10n';
import { CapExtension } from '@/core/helper/cap_extension';
import { RouteContext } from '@/core/navigator/route_context';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { SvgAsset } from './svg_asset';
import { TapArea } from './tap_area';
import { IonHeader } from './ionic_elements';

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

const titleStyle = Roboto.s22.w900.copyWith({ color: AppColors.slate });
const cancelStyle = Roboto.s16.w500.copyWith({ color: AppColors.amber });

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
  const route = useContext(RouteContext);
  const goBack = () => (route?.navigator ?? CustomNavigator.navigatorKey.currentState)?.pop();
  const leadingWidth = !showLeading ? 0 : isDefaultLeading ? 56 : 66;
  const padding = withPadding ? 24 : 0;
  return (
    <IonHeader
      className="ion-no-border"
      style={{ backgroundColor: AppColors.white, boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : 'none', zIndex: 2 }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: `${leadingWidth}px minmax(0, 1fr) minmax(${leadingWidth}px, auto)`, alignItems: 'center', height: 56 }}>
        <div style={{ height: '100%' }}>
          {showLeading && (
            <TapArea
              onTap={onTap ?? goBack}
              label={isDefaultLeading ? 'back' : undefined}
              style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {isDefaultLeading ? (
                <SvgAsset src="assets/svg/back_arrow.svg" width={24} height={24} color={AppColors.slate} />
              ) : (
                <span style={cancelStyle.toCss()}>{CapExtension.capitalize(S.current.cancel)}</span>
              )}
            </TapArea>
          )}
        </div>
        <h1
          style={{
            ...titleStyle.toCss(),
            margin: 0,
            padding: `0 ${padding}px 0 ${showLeading ? padding : Math.max(padding, 16)}px`,
            textAlign: centerTitle ? 'center' : 'start',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', height: '100%' }}>{actions}</div>
      </div>
      {bottom}
    </IonHeader>
  );
}

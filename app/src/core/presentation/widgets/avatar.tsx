/*
 * Stacks a person's avatar from layers: the placeholder is always drawn, the picture covers it
 * when there is a URL that has not failed, and the two badges come last. A picture that fails to
 * load is taken out again, which uncovers the icon below.
 */
import { useState } from 'react';
import { AppColors } from '@/core/style/app_colors';
import { SvgAsset } from './svg_asset';
import './avatar.css';

export interface AvatarProps {
  size: number;
  iconSize: number;
  imageUrl?: string | null;
  isAppUser?: boolean;
  showBell?: boolean;
  reminderFired?: boolean;
}

/** A person's picture over a grey square with a person icon, with the app-user and reminder badges. */
export function Avatar({ size, iconSize, imageUrl, isAppUser = false, showBell = false, reminderFired = false }: AvatarProps) {
  // Keeps the URL that failed rather than a flag, so a different `imageUrl` is tried at once
  // without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // The app-user badge widens the box by 2 px but not the layers: size 40 gives a box of 42.
  const side = size + (isAppUser ? 2 : 0);
  // Centres the icon: size 40 with an icon of 24 leaves 8 on each side.
  const inset = (size - iconSize) / 2;
  const layer = { width: size, height: size };
  return (
    <div className="avatar" style={{ width: side, height: side }} data-testid="avatar">
      <div className="avatar-layer avatar-placeholder" style={layer}>
        <SvgAsset src="assets/svg/user.svg" width={iconSize} height={iconSize} color={AppColors.navy} className="avatar-icon" style={{ left: inset, top: inset }} />
      </div>
      {imageUrl && failedUrl !== imageUrl && (
        <img src={imageUrl} alt="" onError={() => setFailedUrl(imageUrl)} className="avatar-layer avatar-picture" style={layer} />
      )}
      {isAppUser && (
        <div data-testid="app-user-badge" className="avatar-badge avatar-app-user-badge">
          <div className="avatar-app-user-dot">
            <SvgAsset src="assets/svg/app_emblem.svg" width={8} height={8} />
          </div>
        </div>
      )}
      {showBell && (
        <div data-testid="bell-badge" className="avatar-badge avatar-bell-badge" style={{ backgroundColor: reminderFired ? AppColors.amber : AppColors.white }}>
          <SvgAsset src="assets/svg/bell_filled.svg" width={10} height={10} color={AppColors.navy} />
        </div>
      )}
    </div>
  );
}

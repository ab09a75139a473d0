import { useState } from 'react';
import { AppColors } from '@/core/style/app_colors';
import { SvgAsset } from './svg_asset';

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
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const side = size + (isAppUser ? 2 : 0);
  const inset = (size - iconSize) / 2;
  const layer = { position: 'absolute', left: 0, top: 0, width: size, height: size, borderRadius: 16 } as const;
  return (
    <div style={{ position: 'relative', width: side, height: side, flex: 'none' }} data-testid="avatar">
      <div style={{ ...layer, backgroundColor: AppColors.paleGrey }}>
        <SvgAsset src="assets/svg/user.svg" width={iconSize} height={iconSize} color={AppColors.navy} style={{ position: 'absolute', left: inset, top: inset }} />
      </div>
      {imageUrl && failedUrl !== imageUrl && (
        <img src={imageUrl} alt="" onError={() => setFailedUrl(imageUrl)} style={{ ...layer, objectFit: 'cover' }} />
      )}
      {isAppUser && (
        <div
          data-testid="app-user-badge"
          style={{ position: 'absolute', right: -4, bottom: -4, width: 22, height: 22, borderRadius: '50%', backgroundColor: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div style={{ width: 12, height: 12, borderRadius: '50%', backgroundColor: AppColors.navy, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SvgAsset src="assets/svg/app_emblem.svg" width={8} height={8} />
          </div>
        </div>
      )}
      {showBell && (
        <div
          data-testid="bell-badge"
          style={{ position: 'absolute', right: -4, top: -4, width: 20, height: 20, borderRadius: '50%', backgroundColor: reminderFired ? AppColors.amber : AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <SvgAsset src="assets/svg/bell_filled.svg" width={10} height={10} color={AppColors.navy} />
        </div>
      )}
    </div>
  );
}

import type { ReactNode } from 'react';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { CapExtension } from '@/core/helper/cap_extension';
import { SvgAsset, assetUrl } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import './single_onboarding_page.css';

export interface SingleOnboardingPageProps {
  /** "assets/png/…", drawn 120 high. */
  image: string;
  title: ReactNode;
  description: string;
  /** Places the button area in the page's lower part; by default the area alone. */
  bottomBuilder?: (buttonArea: ReactNode) => ReactNode;
  mainButtonText?: string;
  onMainTap?: () => void;
  isMainButtonEnabled?: boolean;
  showMainButton?: boolean;
  secondaryText?: string;
  onSecondaryTap?: () => void;
  showSecondary?: boolean;
}

/**
 * One page of a guided flow: image, title and description at the top, the buttons at the
 * bottom. It scrolls when it does not fit and is stretched to the screen's height otherwise,
 * so the buttons stay at the bottom.
 */
export function SingleOnboardingPage({
  image,
  title,
  description,
  bottomBuilder = (buttonArea) => buttonArea,
  mainButtonText = '',
  onMainTap = () => {},
  isMainButtonEnabled = true,
  showMainButton = true,
  secondaryText = '',
  onSecondaryTap,
  showSecondary = true,
}: SingleOnboardingPageProps) {
  const buttonArea = (
    <div className="single-onboarding-page__buttons">
      {showMainButton && <CFilledButton text={CapExtension.capitalize(mainButtonText)} enabled={isMainButtonEnabled} onTap={onMainTap} />}
      {showSecondary && (
        <TapArea onTap={onSecondaryTap} className="single-onboarding-page__secondary">
          <span>{secondaryText}</span>
          <SvgAsset src="assets/svg/right_arrow.svg" width={12} height={12} color="currentColor" />
        </TapArea>
      )}
    </div>
  );
  return (
    <div className="single-onboarding-page">
      <div className="single-onboarding-page__content">
        <div className="single-onboarding-page__top">
          <img className="single-onboarding-page__image" src={assetUrl(image)} alt="" draggable={false} />
          <div className="single-onboarding-page__title">{title}</div>
          <p className="single-onboarding-page__description">{description}</p>
        </div>
        <div className="single-onboarding-page__bottom">{bottomBuilder(buttonArea)}</div>
      </div>
    </div>
  );
}

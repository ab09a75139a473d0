/*
 * Shows the slot preferences and ends the onboarding through onFinished. One GetSlotsBloc is taken
 * on mount, shared with SlotsPreferencesBuilder and closed on unmount. Both buttons call the same
 * callback, and the page sends no save of its own.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { SingleOnboardingPage } from '@/core/presentation/onboarding/single_onboarding_page';
import { S } from '@/generated/l10n';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { OnboardingAnalytics } from '@/features/onboarding/presentation/onboarding_analytics';
import { DataSlotsState, GetSlotsBloc } from '@/features/slots/presentation/bloc/get_slots_bloc';
import { SlotsPreferencesBuilder } from '@/features/slots/presentation/slots_preferences_builder';
import './onboarding_pages.css';

/** The last page: the event types, editable; Save (once they are loaded) or "Continue without it" ends the onboarding. */
export function PreferencesOnboardingPage({ onFinished }: { onFinished: () => void }) {
  // The initialiser runs on mount, so the analytics event is tracked when this page replaces the
  // network page and not on later renders.
  const [getSlotsBloc] = useState(() => {
    sl.get(Mixpanel).track(OnboardingAnalytics.leftNetworkPage);
    return sl.get(GetSlotsBloc);
  });
  useEffect(() => () => void getSlotsBloc.close(), [getSlotsBloc]);
  // Any state other than DataSlotsState keeps the main button disabled; the secondary button does
  // not depend on it.
  const loaded = useBlocState(getSlotsBloc) instanceof DataSlotsState;

  return (
    <SingleOnboardingPage
      image="assets/png/hierarchy_structure.svg"
      title={<h1 className="onboarding-pages__title">{S.current.setNetworkingPreferences}</h1>}
      description={S.current.onboardingDescription3}
      mainButtonText={S.current.save}
      isMainButtonEnabled={loaded}
      onMainTap={onFinished}
      secondaryText={S.current.continueWithoutIt}
      onSecondaryTap={onFinished}
      bottomBuilder={(buttons) => (
        <>
          <div className="onboarding-pages__slots">
            <SlotsPreferencesBuilder slotsBloc={getSlotsBloc} />
          </div>
          <p className="onboarding-pages__hint">{S.current.defineCustomEventAfterSetup}</p>
          {buttons}
        </>
      )}
    />
  );
}

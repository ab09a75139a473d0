/*
 * Asks for the contacts permission as soon as the page mounts and, once it is granted, saves the
 * agreement, syncs and calls onNext. The grant and the loaded profile can arrive in either order,
 * so the listener of each calls agreeAndSync, which goes ahead only when both are there. The
 * secondary button calls onNext directly and waits for neither.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { useRoute } from '@/core/navigator/route_context';
import { ContactsAgreementText } from '@/core/presentation/consent/contacts_agreement_text';
import { SingleOnboardingPage } from '@/core/presentation/onboarding/single_onboarding_page';
import { S } from '@/generated/l10n';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { ContactsAgreeCubit } from '@/features/contacts/presentation/bloc/contacts_agree_cubit';
import { ContactsSyncCubit } from '@/features/contacts/presentation/bloc/contacts_sync_cubit';
import { OnboardingAnalytics } from '@/features/onboarding/presentation/onboarding_analytics';
import { ContactsPermissionBloc } from '@/features/permissions/presentation/bloc/contacts_permission_bloc';
import { RequestPermissionEvent } from '@/features/permissions/presentation/bloc/permission_event';
import { usePermissionListener } from '@/features/permissions/presentation/bloc/use_permission_listener';
import { DataUserProfileState, LoadUserProfileEvent, UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import './onboarding_pages.css';

/**
 * The second page: granting the contacts permission is the consent. It is stored for the
 * signed-in user, the address book is uploaded and the page moves on; a grant that comes
 * before the profile waits for it.
 */
export function NetworkOnboardingPage({ onNext }: { onNext: () => void }) {
  const route = useRoute();
  // The state initialiser keeps one set of holders for the life of the page. The permission bloc
  // comes from a factory, so a lookup on each render would return a bloc that never got the
  // request.
  const [holders] = useState(() => {
    const taken = {
      userProfileBloc: sl.get(UserProfileBloc),
      contactsSyncCubit: sl.get(ContactsSyncCubit),
      contactsAgreeCubit: sl.get(ContactsAgreeCubit),
      permissionBloc: sl.get(ContactsPermissionBloc),
    };
    taken.userProfileBloc.add(new LoadUserProfileEvent());
    // Leaving the calendar page is recorded here, when the page after it is first built.
    sl.get(Mixpanel).track(OnboardingAnalytics.leftCalendarPage);
    taken.permissionBloc.add(new RequestPermissionEvent());
    return taken;
  });
  const { userProfileBloc, contactsSyncCubit, contactsAgreeCubit, permissionBloc } = holders;
  useEffect(
    () => () => {
      void userProfileBloc.close();
      void permissionBloc.close();
    },
    [userProfileBloc, permissionBloc],
  );

  // Refs rather than state, because agreeAndSync must see a new value at once and nothing drawn
  // depends on them.
  const granted = useRef(false);
  const started = useRef(false);
  const agreeAndSync = async () => {
    const profile = userProfileBloc.state;
    if (!granted.current || started.current || !(profile instanceof DataUserProfileState)) return;
    // Set before the first await, so a profile state that arrives during the save or the sync
    // stops at the guard above instead of starting a second run.
    started.current = true;
    await contactsAgreeCubit.saveAgreement(String(profile.userProfile.id));
    await contactsSyncCubit.sync();
    onNext();
    // Only a route above the onboarding (a dialog of the permission's) is closed.
    if (!route.isCurrent) void route.navigator.maybePop();
  };
  usePermissionListener(permissionBloc, {
    featureName: S.current.contacts,
    // Without a loaded profile this call returns at the guard, but the ref stays true and lets the
    // profile listener's later call through.
    onGranted: () => {
      granted.current = true;
      void agreeAndSync();
    },
  });
  // Runs on profile state changes too early to matter as well; the guard drops those that come
  // before the grant or without data.
  useBlocListener(userProfileBloc, () => void agreeAndSync());

  return (
    <SingleOnboardingPage
      image="assets/png/star.png"
      title={<h1 className="onboarding-pages__title onboarding-pages__title--network">{S.current.connectYourNetwork}</h1>}
      description={S.current.onboardingDescription2}
      showMainButton={false}
      secondaryText={S.current.continueWithoutContacts}
      onSecondaryTap={onNext}
      bottomBuilder={(buttons) => (
        <>
          <p className="onboarding-pages__note">{S.current.onboardingDescription21}</p>
          <div className="onboarding-pages__consent">
            <ContactsAgreementText />
          </div>
          {buttons}
        </>
      )}
    />
  );
}

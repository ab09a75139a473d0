import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { ContactsAgreementText } from '@/core/presentation/consent/contacts_agreement_text';
import { SingleOnboardingPage } from '@/core/presentation/onboarding/single_onboarding_page';
import { CrossFade } from '@/core/presentation/widgets/cross_fade';
import { S } from '@/generated/l10n';
import { ContactsSyncCubit } from '@/features/contacts/presentation/bloc/contacts_sync_cubit';
import { ContactsSyncStatus } from '@/features/contacts/presentation/bloc/contacts_sync_state';
import { reportSyncFailure } from '@/features/contacts/presentation/bloc/sync_failure_banner';
import { ContactsSyncLoader } from './contacts_sync_loader';
import { GetAndSendFeatureButton } from './get_and_send_feature_button';
import './contacts_agreement_widget.css';

/** The loader follows the start of an upload by this much, and the agreement's reset likewise. */
export const AGREEMENT_LOADER_DELAY_MS = 300;

export interface ContactsAgreementWidgetProps {
  /** Stores the consent; runs once the user agreed and the permission is granted. */
  onAgree: () => void;
  /** Runs after an upload succeeded while the page is shown. */
  onSynced?: () => void;
  /** While false (the user is not known yet) "Continue" does nothing. */
  canAgree?: boolean;
}

/**
 * The consent page before the first address-book upload: what is synced and why, the
 * assurances and "Continue". Once the upload started it shows the sync loader; a failed
 * upload brings its content back, so "Continue" can be tried again.
 */
export function ContactsAgreementWidget({ onAgree, onSynced, canAgree = true }: ContactsAgreementWidgetProps) {
  const [syncCubit] = useState(() => sl.get(ContactsSyncCubit));
  const [showLoader, setShowLoader] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = (action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, AGREEMENT_LOADER_DELAY_MS);
    timers.current.add(timer);
  };

  // The page, not its button, hears the outcome: the button is gone while the loader shows.
  useBlocListener(syncCubit, (state) => {
    if (state.status === ContactsSyncStatus.success) {
      onSynced?.();
      setShowLoader(false);
    } else if (state.status === ContactsSyncStatus.failure) {
      reportSyncFailure(state);
      setShowLoader(false);
    }
  });

  const content = (
    <SingleOnboardingPage
      image="assets/png/star.png"
      title={<h2 className="contacts-agreement-widget__title">{S.current.connectYourContacts}</h2>}
      description={S.current.contactsWarningDescription}
      showMainButton={false}
      showSecondary={false}
      bottomBuilder={() => (
        <div className="contacts-agreement-widget__bottom">
          <p className="contacts-agreement-widget__essential">{S.current.onboardingDescription21}</p>
          <ContactsAgreementText />
          <div className="contacts-agreement-widget__button">
            <GetAndSendFeatureButton
              label={S.current.continueButton}
              enabled={canAgree}
              onBeforeSync={() => {
                onAgree();
                later(() => setShowLoader(false));
              }}
              // An upload that has already ended (failed at once) shows no loader.
              onAfterSync={() => later(() => setShowLoader(syncCubit.state.status === ContactsSyncStatus.loading))}
            />
          </div>
        </div>
      )}
    />
  );
  return (
    <div className="contacts-agreement-widget" data-testid="contacts-agreement">
      <CrossFade contentKey={showLoader ? 'loader' : 'content'} durationMs={200}>
        {showLoader ? <ContactsSyncLoader /> : content}
      </CrossFade>
    </div>
  );
}

/*
 * Chooses one of three screens from the state of the accounts bloc and reports taps through onLink
 * and onNext. Loading is tested first, then a linked account; what remains falls through to the
 * linking screen, so a failed read still lets the user link an account or go on. It keeps no
 * state: the screen changes when the page passes a new one.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { SingleOnboardingPage } from '@/core/presentation/onboarding/single_onboarding_page';
import { CalendarAddButton } from '@/core/presentation/widgets/calendar_add_button/calendar_add_button';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { S } from '@/generated/l10n';
import { CalendarAccountType, CalendarAccountTypeExt } from '@/features/calendar_accounts/domain/entities/calendar_account_type';
import { ObtainCalendarAccountsLoading, ObtainCalendarAccountsSuccess, type ObtainCalendarAccountsState } from '@/features/calendar_accounts/presentation/bloc/obtain_calendar_accounts_bloc';
import './onboarding_pages.css';

export interface CalendarOnboardingViewProps {
  state: ObtainCalendarAccountsState;
  onLink: (type: CalendarAccountType) => void;
  /**
   * Serves both ways on: Next with a linked account and "continue without calendar" with none.
   */
  onNext: () => void;
}

/** Loading, the first linked account with Next, or the account kinds to link. */
export function CalendarOnboardingView({ state, onLink, onNext }: CalendarOnboardingViewProps) {
  if (state instanceof ObtainCalendarAccountsLoading) {
    return (
      <div className="onboarding-pages__loading">
        <CustomLoadingWidget />
      </div>
    );
  }
  // Undefined both when the state is not a success and when the list is empty. With several
  // accounts only the first is named: for three linked accounts the title shows accounts[0].
  const account = state instanceof ObtainCalendarAccountsSuccess ? state.accounts[0] : undefined;
  if (account) {
    // With an account linked there is nothing to skip, so the secondary button is hidden and Next
    // is the way on.
    return (
      <SingleOnboardingPage
        image="assets/png/calendar_connected.svg"
        title={
          <h1 className="onboarding-pages__title onboarding-pages__title--connected">
            {account.typeLabelLong} <span className="onboarding-pages__account">{account.name}</span> {S.current.successfullyConnected}
          </h1>
        }
        description={S.current.calendarConnectedDescription}
        mainButtonText={S.current.next}
        onMainTap={onNext}
        showSecondary={false}
      />
    );
  }
  // The main button is hidden here because the account buttons take its place. The bottomBuilder
  // receives the page's own buttons and puts them below the account kinds, so leaving them out of
  // its result would remove the way to continue without a calendar.
  return (
    <SingleOnboardingPage
      image="assets/png/chain.svg"
      title={<h1 className="onboarding-pages__title">{S.current.connectYourCalendar}</h1>}
      description={S.current.onboardingDescription1}
      showMainButton={false}
      secondaryText={S.current.continueWithoutCalendar}
      onSecondaryTap={onNext}
      bottomBuilder={(buttons) => (
        <>
          <div className="onboarding-pages__accounts">
            {Object.values(CalendarAccountType).map((type) => (
              <CalendarAddButton
                key={type}
                type="blank"
                icon={CalendarAccountTypeExt.icon(type)}
                label={CalendarAccountTypeExt.providerLabel(type)}
                title={CapExtension.capitalizeFirstOfEach(CalendarAccountTypeExt.label(type))}
                onTap={() => onLink(type)}
              />
            ))}
          </div>
          {buttons}
        </>
      )}
    />
  );
}

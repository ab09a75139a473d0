/*
 * Chooses what the connection screen shows for each loader state and turns taps into callbacks
 * with the data the next screen needs. A loaded list goes to Accounts, which draws the edit rows,
 * one of two connect buttons and, once there is an account, the default-calendar section. Nothing
 * is stored here: the default account and the ids are worked out from the list on each render.
 */
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { CapExtension } from '@/core/helper/cap_extension';
import { CustomErrorWidget } from '@/core/presentation/widgets/custom_error_widget';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { S } from '@/generated/l10n';
import type { CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import { SyncStatuses } from '@/features/calendar_accounts/domain/entities/sync_status';
import {
  ObtainCalendarAccountsFailure,
  ObtainCalendarAccountsSuccess,
  type ObtainCalendarAccountsState,
} from '@/features/calendar_accounts/presentation/bloc/obtain_calendar_accounts_bloc';
import { CalendarAccountRow } from '@/features/calendar_accounts/presentation/widgets/calendar_account_row';
import { CalendarScreenBody, CalendarScreenHeading, CalendarScreenText } from '@/features/calendar_accounts/presentation/widgets/calendar_screen_body';

/**
 * The callbacks differ in what they carry: onEditAccount gets the tapped account, onConnect the
 * ids of the whole list, and onEditDefault the whole list, because choosing a default concerns all
 * accounts.
 */
export interface CalendarConnectionViewProps {
  state: ObtainCalendarAccountsState;
  onRetry: () => void;
  onEditAccount: (account: CalendarAccount) => void;
  onConnect: (accountIds: number[]) => void;
  onEditDefault: (accounts: readonly CalendarAccount[]) => void;
}

const additionalLabel = Roboto.s16.w700.copyWith({ color: AppColors.amber });

function Accounts({ accounts, onEditAccount, onConnect, onEditDefault }: { accounts: readonly CalendarAccount[] } & Omit<CalendarConnectionViewProps, 'state' | 'onRetry'>) {
  // The ids are those of the list on screen at the tap. The add screen uses them as its "before"
  // picture, so an empty list must go out as [] for a first account to count as a change.
  const connect = () => onConnect(accounts.map((account) => account.id));
  // The first match wins: with account 4 as 'to' followed by account 9 as 'both', the row shows
  // account 4. With only 'from' and 'none' there is no match, and the section keeps its texts but
  // has no row.
  const defaultAccount = accounts.find((account) => SyncStatuses.isDefault(account.syncStatus));
  // The default account is drawn twice, once among the edit rows and once at the bottom; the two
  // rows look alike but call different handlers.
  return (
    <>
      {accounts.map((account) => (
        <CalendarAccountRow key={account.id} account={account} type="edit" onTap={() => onEditAccount(account)} />
      ))}
      {accounts.length === 0 ? (
        <CFilledButton onTap={connect} text={CapExtension.capitalize(S.current.connectCalendar)} />
      ) : (
        <>
          <CFilledButton
            onTap={connect}
            text={CapExtension.capitalize(S.current.connectAdditionalCalendar)}
            style={additionalLabel}
            icon={<SvgAsset src="assets/svg/plus_medium.svg" width={24} height={24} />}
            color="transparent"
            splashColor={AppColors.lightAmber}
            border={{ width: 1, color: AppColors.amber }}
          />
          <CalendarScreenHeading>{CapExtension.capitalize(S.current.whereQuilloraAddEvents)}</CalendarScreenHeading>
          <CalendarScreenText>{CapExtension.capitalize(S.current.setTheCalendarAddEvents)}</CalendarScreenText>
          {defaultAccount && <CalendarAccountRow account={defaultAccount} type="edit" onTap={() => onEditDefault(accounts)} />}
        </>
      )}
    </>
  );
}

/** The linked accounts with their edit buttons, the connect button and the default calendar. */
export function CalendarConnectionView({ state, onRetry, ...actions }: CalendarConnectionViewProps) {
  // Headings stay in place whatever the state. Any state that is neither success nor failure falls
  // through to the loading widget, so a newly added state would show as loading until it gets its
  // own branch.
  return (
    <>
      <TitleAppBar title={CapExtension.capitalize(S.current.calendarConnections)} />
      <CalendarScreenBody>
        <CalendarScreenHeading>{CapExtension.capitalize(S.current.checkForConflicts)}</CalendarScreenHeading>
        <CalendarScreenText>{CapExtension.capitalize(S.current.connectTheCalendarToCheck)}</CalendarScreenText>
        {state instanceof ObtainCalendarAccountsSuccess ? (
          <Accounts accounts={state.accounts} {...actions} />
        ) : state instanceof ObtainCalendarAccountsFailure ? (
          <CustomErrorWidget onRefresh={onRetry} />
        ) : (
          <CustomLoadingWidget />
        )}
      </CalendarScreenBody>
    </>
  );
}

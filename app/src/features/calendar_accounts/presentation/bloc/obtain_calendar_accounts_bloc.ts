/*
 * Loads the linked accounts on request and publishes them as a sorted list. An event moves the
 * bloc to Loading and then to Success or Failure, where it stays until the next event, so later
 * readers can still use the last list. Sending the event again is how a screen refreshes.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/equality/equatable';
import { NoParams } from '@/core/usecase/usecase';
import type { CalendarAccount } from '@/features/calendar_accounts/domain/entities/calendar_account';
import type { ObtainCalendarAccountsUsecase } from '@/features/calendar_accounts/domain/usecases/obtain_calendar_accounts_usecase';

export abstract class ObtainCalendarAccountsEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ObtainCalendarAccountsList extends ObtainCalendarAccountsEvent {}

export abstract class ObtainCalendarAccountsState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ObtainCalendarAccountsInit extends ObtainCalendarAccountsState {}

export class ObtainCalendarAccountsLoading extends ObtainCalendarAccountsState {}

export class ObtainCalendarAccountsSuccess extends ObtainCalendarAccountsState {
  constructor(readonly accounts: readonly CalendarAccount[]) {
    super();
  }

  /**
   * Accounts are compared by identity, so a reload that builds new account objects gives an
   * unequal state even when the ids match.
   */
  override props(): readonly unknown[] {
    return [this.accounts];
  }
}

/** The list could not be loaded; the screens show a generic error view, not the failure. */
export class ObtainCalendarAccountsFailure extends ObtainCalendarAccountsState {}

/** The user's linked accounts by ascending id; one instance is shared along the screens that show them. */
export class ObtainCalendarAccountsBloc extends Bloc<ObtainCalendarAccountsEvent, ObtainCalendarAccountsState> {
  constructor(private readonly obtainCalendarAccounts: ObtainCalendarAccountsUsecase) {
    super(new ObtainCalendarAccountsInit());
    this.on(ObtainCalendarAccountsList, (_event, emit) => this._processObtainCalendarAccountsList(emit));
  }

  private async _processObtainCalendarAccountsList(emit: (state: ObtainCalendarAccountsState) => void): Promise<void> {
    emit(new ObtainCalendarAccountsLoading());
    const result = await this.obtainCalendarAccounts.call(new NoParams());
    // The copy keeps the use case's array unmodified, since sort works in place. Subtracting the
    // ids orders them as numbers, 9 before 10, whereas the default sort compares text and would
    // put 10 first.
    emit(
      result.fold<ObtainCalendarAccountsState>(
        () => new ObtainCalendarAccountsFailure(),
        (accounts) => new ObtainCalendarAccountsSuccess([...accounts].sort((a, b) => a.id - b.id)),
      ),
    );
  }
}

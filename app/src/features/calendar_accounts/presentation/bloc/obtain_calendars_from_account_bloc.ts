/*
 * Loads the calendars of the account named in the event and publishes them in the order received.
 * The bloc goes from Loading to Success or Failure and rests there until another event arrives.
 * Neither result names the account it belongs to, so whoever sends the event must keep track of
 * the selection.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/equality/equatable';
import type { CalendarModel } from '@/features/calendar_accounts/domain/entities/calendar_model';
import type { ObtainAvailableCalendarsFromAccountUsecase } from '@/features/calendar_accounts/domain/usecases/obtain_available_calendars_from_account_usecase';

export abstract class ObtainCalendarsFromAccountEvent extends Equatable {}

export class ObtainCalendarsFromAccountList extends ObtainCalendarsFromAccountEvent {
  constructor(readonly accountId: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.accountId];
  }
}

/**
 * States without data share this empty list; Success overrides it to bring its calendars into the
 * comparison.
 */
export abstract class ObtainCalendarsFromAccountState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ObtainCalendarsFromAccountInit extends ObtainCalendarsFromAccountState {}

export class ObtainCalendarsFromAccountLoading extends ObtainCalendarsFromAccountState {}

export class ObtainCalendarsFromAccountSuccess extends ObtainCalendarsFromAccountState {
  constructor(readonly calendars: readonly CalendarModel[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.calendars];
  }
}

/**
 * Carries no cause: the failure is dropped in the fold below, so a listener learns only that
 * loading did not work.
 */
export class ObtainCalendarsFromAccountFailure extends ObtainCalendarsFromAccountState {}

/** The calendars of one account in the service's order. */
export class ObtainCalendarsFromAccountBloc extends Bloc<ObtainCalendarsFromAccountEvent, ObtainCalendarsFromAccountState> {
  constructor(private readonly obtainCalendars: ObtainAvailableCalendarsFromAccountUsecase) {
    super(new ObtainCalendarsFromAccountInit());
    this.on(ObtainCalendarsFromAccountList, (event, emit) => this._processObtainCalendarsFromAccountList(event, emit));
  }

  private async _processObtainCalendarsFromAccountList(
    event: ObtainCalendarsFromAccountList,
    emit: (state: ObtainCalendarsFromAccountState) => void,
  ): Promise<void> {
    // Emitted before the request starts, which replaces the previous account's calendars while the
    // new ones are on their way.
    emit(new ObtainCalendarsFromAccountLoading());
    const result = await this.obtainCalendars.call(event.accountId);
    emit(
      result.fold<ObtainCalendarsFromAccountState>(
        () => new ObtainCalendarsFromAccountFailure(),
        (calendars) => new ObtainCalendarsFromAccountSuccess(calendars),
      ),
    );
  }
}

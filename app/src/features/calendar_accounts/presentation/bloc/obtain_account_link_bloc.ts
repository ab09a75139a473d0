/*
 * Requests an authorisation link and reports the progress as states. An event carrying the account
 * kind leads to Loading, then to Success with the URL or Failure with its cause, and finally back
 * to Init. The result is thus only a passing state, and a screen has to react when it is emitted.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/error/failure';
import type { CalendarAccountType } from '@/features/calendar_accounts/domain/entities/calendar_account_type';
import type { ObtainAccountLinkUsecase } from '@/features/calendar_accounts/domain/usecases/obtain_account_link_usecase';

export abstract class ObtainAccountLinkEvent extends Equatable {}

export class ObtainAccountLink extends ObtainAccountLinkEvent {
  constructor(readonly type: CalendarAccountType) {
    super();
  }

  props(): readonly unknown[] {
    return [this.type];
  }
}

/**
 * The empty list suits states without data; those that carry a URL or a failure override it so
 * that their content counts in comparisons.
 */
export abstract class ObtainAccountLinkState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ObtainAccountLinkInit extends ObtainAccountLinkState {}

export class ObtainAccountLinkLoading extends ObtainAccountLinkState {}

export class ObtainAccountLinkSuccess extends ObtainAccountLinkState {
  constructor(readonly url: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.url];
  }
}

export class ObtainAccountLinkFailure extends ObtainAccountLinkState {
  constructor(readonly failure: Failure) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Asks for the authorisation link of an account kind; back to Init after each answer, so every answer is heard. */
export class ObtainAccountLinkBloc extends Bloc<ObtainAccountLinkEvent, ObtainAccountLinkState> {
  constructor(private readonly obtainAccountLink: ObtainAccountLinkUsecase) {
    super(new ObtainAccountLinkInit());
    this.on(ObtainAccountLink, (event, emit) => this._processObtainGoogleAccountLinkEvent(event, emit));
  }

  private async _processObtainGoogleAccountLinkEvent(event: ObtainAccountLink, emit: (state: ObtainAccountLinkState) => void): Promise<void> {
    emit(new ObtainAccountLinkLoading());
    const result = await this.obtainAccountLink.call(event.type);
    // Fold takes the failure branch first and the URL branch second, matching Either<Failure,
    // string>.
    emit(result.fold<ObtainAccountLinkState>((failure) => new ObtainAccountLinkFailure(failure), (url) => new ObtainAccountLinkSuccess(url)));
    // Without this step the last URL would remain the current state.
    emit(new ObtainAccountLinkInit());
  }
}

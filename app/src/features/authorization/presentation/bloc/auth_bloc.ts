import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { Failure } from '@/core/error/failure';
import { sessionReset as appSessionReset, type SessionReset } from '@/core/session/session_reset';
import { NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Mixpanel } from '@/platform/analytics/mixpanel';
import type { GetTokenUsecase } from '@/features/local_store/domain/usecases/get_token_usecase';
import type { SaveTokenUsecase } from '@/features/local_store/domain/usecases/save_token_usecase';
import type { DeleteTokenUsecase } from '@/features/local_store/domain/usecases/delete_token_usecase';
import type { DeleteCachedContactsUsecase } from '@/features/local_store/domain/usecases/delete_cached_contacts_usecase';
import type { DeleteCacheHaventSeenContactsUsecase } from '@/features/local_store/domain/usecases/delete_cache_havent_seen_contacts_usecase';
import type { CheckLoggedInUsecase } from '@/features/authorization/domain/usecases/check_logged_in_usecase';
import type { CheckStoredLogInUsecase } from '@/features/authorization/domain/usecases/check_stored_log_in_usecase';
import type { LogOutFirebaseUsecase } from '@/features/authorization/domain/usecases/log_out_firebase_usecase';
import type { LogOutUsecase } from '@/features/authorization/domain/usecases/log_out_usecase';
import {
  AuthenticateAfterRegisterEvent,
  AuthenticateEvent,
  type AuthEvent,
  InitializeAuthEvent,
  NoAccountOnBackendEvent,
  UnAuthenticateEvent,
} from './auth_event';
import {
  AuthenticatedState,
  AuthLoadingState,
  type AuthState,
  ErrorAuthState,
  GoToRegisterAuthState,
  UnauthenticatedState,
} from './auth_state';

export interface AuthBlocUsecases {
  checkLoggedIn: CheckLoggedInUsecase;
  checkStoredLogIn: CheckStoredLogInUsecase;
  logOutFirebase: LogOutFirebaseUsecase;
  logOut: LogOutUsecase;
  getToken: GetTokenUsecase;
  saveToken: SaveTokenUsecase;
  deleteToken: DeleteTokenUsecase;
  deleteCachedContacts: DeleteCachedContactsUsecase;
  deleteCacheHaventSeenContacts: DeleteCacheHaventSeenContactsUsecase;
}

const noParams = new NoParams();

/**
 * The signed-in state: signed in while Firebase Authentication has a user and the store
 * holds the service's token pair. The app's one instance lives for the whole run.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private _noAccountAnswers = 0;

  constructor(
    private readonly usecases: AuthBlocUsecases,
    private readonly mixpanel: Mixpanel,
    private readonly sessionReset: SessionReset = appSessionReset,
  ) {
    super(new UnauthenticatedState());
    this.on(InitializeAuthEvent, (_event, emit) => this.initialize(emit));
    this.on(AuthenticateEvent, (event, emit) => this.authenticate(event, emit));
    this.on(UnAuthenticateEvent, (event, emit) => this.unauthenticate(event, emit));
    this.on(NoAccountOnBackendEvent, (_event, emit) => emit(new GoToRegisterAuthState()));
  }

  /**
   * How many times the service has said it has no account for the signed-in identity, counted
   * as the answers arrive: a repeated answer leaves the state as it was, so only the count
   * tells a log-in attempt whether it met one.
   */
  get noAccountAnswers(): number {
    return this._noAccountAnswers;
  }

  override add(event: AuthEvent): void {
    if (event instanceof NoAccountOnBackendEvent && !this.isClosed) this._noAccountAnswers++;
    super.add(event);
  }

  /**
   * A failed token read keeps the user signed in (after its banner); only a read that finds
   * nothing signs out. A session kept on this device (a stored user and token) is signed in at
   * once, and the identity service's answer follows: a user it no longer knows signs out.
   */
  private async initialize(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoadingState());
    const storedUser = await this.usecases.checkStoredLogIn.call(noParams);
    // Nobody kept on this device: the identity service has no user to restore either, so the
    // sign-out follows without waiting for it.
    if (storedUser.isRight() && !storedUser.value) {
      this.add(new UnAuthenticateEvent(true));
      return;
    }
    const storedToken = storedUser.isRight() && storedUser.value ? await this.usecases.getToken.call(noParams) : null;
    const fromStore = storedToken !== null && storedToken.isRight() && storedToken.value !== null;
    if (fromStore) emit(new AuthenticatedState(false, null));

    let signedIn = false;
    let tokenPresent = true;
    foldFailure(await this.usecases.checkLoggedIn.call(noParams), emit, (answer) => (signedIn = answer));
    if (signedIn && !fromStore) {
      foldFailure(storedToken ?? (await this.usecases.getToken.call(noParams)), emit, (token) => (tokenPresent = token !== null));
    }
    if (!signedIn || !tokenPresent) this.add(new UnAuthenticateEvent(true));
    else if (!fromStore) emit(new AuthenticatedState(false, null));
  }

  private async authenticate(event: AuthenticateEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoadingState());
    const saved = await this.usecases.saveToken.call(event.token);
    if (saved.isLeft()) {
      emit(new ErrorAuthState(saved.value));
      return;
    }
    if (event instanceof AuthenticateAfterRegisterEvent) {
      this.mixpanel.track('User Signed Up');
      emit(new AuthenticatedState(true, event.name));
    } else {
      emit(new AuthenticatedState(false, null));
    }
  }

  /**
   * Every way out of the session comes here. The service's log-out still carries the bearer
   * token (deleted only afterwards); the invite identifier and the contacts consent stay.
   */
  private async unauthenticate(event: UnAuthenticateEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoadingState());
    foldFailure(await this.usecases.logOutFirebase.call(noParams), emit, () => emit(new UnauthenticatedState()));
    if (!event.skipApiLogout) {
      const loggedOut = await this.usecases.logOut.call(noParams);
      if (loggedOut.isRight()) emit(new UnauthenticatedState());
    }
    foldFailure(await this.usecases.deleteToken.call(noParams), emit, () => emit(new UnauthenticatedState()));
    await this.usecases.deleteCachedContacts.call(noParams);
    await this.usecases.deleteCacheHaventSeenContacts.call(noParams);
    await this.sessionReset.run();
  }
}

/** A failure becomes `ErrorAuthState`; a value goes to `onValue`. */
function foldFailure<T>(result: Either<Failure, T>, emit: Emitter<AuthState>, onValue: (value: T) => void): void {
  result.fold((failure) => emit(new ErrorAuthState(failure)), onValue);
}

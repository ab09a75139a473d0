/*
 * Wires the accounts feature into the service locator, from the screens' blocs down to the
 * datasources. Apart from the HTTP client, the registrations only store builder functions, so an
 * object and what it needs are looked up when it is first asked for. That is why blocs can be
 * registered before their use cases, and use cases before their repositories. Two chains run
 * through it: one ends at the Firebase datasource, the other at the service's datasource, which
 * uses the shared HTTP client.
 */
import { AppConfig } from '@/app_config';
import type { FeatureInjector } from '@/core/di/feature_injector';
import { sl } from '@/core/di/service_locator';
import { HttpClient } from '@/core/modules/http_client';
import { firstScreen } from '@/core/navigator/first_screen';
import { Platforms } from '@/platform/adapters';
import { SessionPort } from '@/core/session/session_port';
import { sessionReset } from '@/core/session/session_reset';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { GetInviteIdUsecase } from '@/features/local_store/domain/usecases/get_invite_id_usecase';
import { GetTokenUsecase } from '@/features/local_store/domain/usecases/get_token_usecase';
import { SaveTokenUsecase } from '@/features/local_store/domain/usecases/save_token_usecase';
import { DeleteTokenUsecase } from '@/features/local_store/domain/usecases/delete_token_usecase';
import { DeleteCachedContactsUsecase } from '@/features/local_store/domain/usecases/delete_cached_contacts_usecase';
import { DeleteCacheHaventSeenContactsUsecase } from '@/features/local_store/domain/usecases/delete_cache_havent_seen_contacts_usecase';
import { ApiAuthDatasource, ApiAuthDatasourceImpl } from './data/datasources/api_auth_datasource';
import { FirebaseAuthDatasource, FirebaseAuthDatasourceImpl } from './data/datasources/firebase_auth_datasource';
import { ApiAuthRepositoryImpl } from './data/repositories/api_auth_repository_impl';
import { FirebaseAuthRepositoryImpl } from './data/repositories/firebase_auth_repository_impl';
import { ApiAuthRepository } from './domain/repositories/api_auth_repository';
import { FirebaseAuthRepository } from './domain/repositories/firebase_auth_repository';
import { ChangeFirebaseEmailUsecase } from './domain/usecases/change_firebase_email_usecase';
import { CheckLoggedInUsecase } from './domain/usecases/check_logged_in_usecase';
import { CheckStoredLogInUsecase } from './domain/usecases/check_stored_log_in_usecase';
import { CreateAccountUsecase } from './domain/usecases/create_account_usecase';
import { LogInWithEmailUsecase } from './domain/usecases/log_in_with_email_usecase';
import { LogOutFirebaseUsecase } from './domain/usecases/log_out_firebase_usecase';
import { LogOutUsecase } from './domain/usecases/log_out_usecase';
import { ObtainTokenUsecase } from './domain/usecases/obtain_token_usecase';
import { RefreshTokenUsecase } from './domain/usecases/refresh_token_usecase';
import { RegisterWithEmailUsecase } from './domain/usecases/register_with_email_usecase';
import { ResetPasswordUsecase } from './domain/usecases/reset_password_usecase';
import { SendNumberVerificationCodeUsecase } from './domain/usecases/send_number_verification_code_usecase';
import { VerifyNumberWithCodeUsecase } from './domain/usecases/verify_number_with_code_usecase';
import { VerifySignUpDataUsecase } from './domain/usecases/verify_sign_up_data_usecase';
import { AuthBloc } from './presentation/bloc/auth_bloc';
import { AuthSession } from './presentation/bloc/auth_session';
import { ContinueVerifySignUpBloc } from './presentation/bloc/continue_verify_sign_up_bloc';
import { CreateAccountBloc } from './presentation/bloc/create_account_bloc';
import { InviteInfoBloc } from './presentation/bloc/invite_info_bloc';
import { LogInWithEmailBloc } from './presentation/bloc/log_in_with_email_bloc';
import { ResetPasswordBloc } from './presentation/bloc/reset_password_bloc';
import { VerifySignUpBloc } from './presentation/bloc/verify_sign_up_bloc';

/** Registers every object of the accounts feature. The local-store use cases come from a later step. */
export class AuthInjector implements FeatureInjector {
  /**
   * Awaits nothing: the preload is started with `void` and runs later, so `init` finishes without
   * waiting for the first screen.
   */
  async init(): Promise<void> {
    // Looked up at once, unlike the other dependencies, so the client named 'global' has to be
    // registered before `init` runs.
    const client = sl.get(HttpClient, { instanceName: 'global' });
    // The identity SDK is fetched once the first screen is drawn, so that a log-in need not wait for it.
    void firstScreen.shown.then(() => Platforms.firebaseAuth.get().preload());

    // The screens' blocs are factories: each lookup builds a new one, so a reopened screen doesn't
    // start with the state of the previous visit.
    sl.registerFactory(InviteInfoBloc, () => new InviteInfoBloc(sl.get(GetInviteIdUsecase)));
    // The constructor order is not the running order: the bloc checks the SMS code first, then
    // registers with Firebase, then creates the service's account.
    sl.registerFactory(
      CreateAccountBloc,
      () => new CreateAccountBloc(sl.get(RegisterWithEmailUsecase), sl.get(VerifyNumberWithCodeUsecase), sl.get(CreateAccountUsecase)),
    );
    // Needs both chains: the Firebase side checks the e-mail address and the service sends the
    // SMS.
    sl.registerFactory(VerifySignUpBloc, () => new VerifySignUpBloc(sl.get(VerifySignUpDataUsecase), sl.get(SendNumberVerificationCodeUsecase)));
    // Gets no e-mail check, so this bloc can do nothing but request another SMS.
    sl.registerFactory(ContinueVerifySignUpBloc, () => new ContinueVerifySignUpBloc(sl.get(SendNumberVerificationCodeUsecase)));
    // One lookup shows how the builders unfold: the bloc asks for `LogInWithEmailUsecase`, which
    // asks for `FirebaseAuthRepository`, which asks for `FirebaseAuthDatasource`.
    // `ObtainTokenUsecase` does the same along the service's chain.
    sl.registerFactory(LogInWithEmailBloc, () => new LogInWithEmailBloc(sl.get(LogInWithEmailUsecase), sl.get(ObtainTokenUsecase)));
    // A lazy singleton and not a factory, because the log-in state has to be one object for the
    // whole app: with a factory, `AuthSession` below would talk to a different bloc from the one
    // the screens watch. The session receives a function returning the bloc, not the bloc itself,
    // so building the session doesn't build the bloc.
    sl.registerLazySingleton(
      AuthBloc,
      () =>
        new AuthBloc(
          {
            checkLoggedIn: sl.get(CheckLoggedInUsecase),
            checkStoredLogIn: sl.get(CheckStoredLogInUsecase),
            logOutFirebase: sl.get(LogOutFirebaseUsecase),
            logOut: sl.get(LogOutUsecase),
            getToken: sl.get(GetTokenUsecase),
            saveToken: sl.get(SaveTokenUsecase),
            deleteToken: sl.get(DeleteTokenUsecase),
            deleteCachedContacts: sl.get(DeleteCachedContactsUsecase),
            deleteCacheHaventSeenContacts: sl.get(DeleteCacheHaventSeenContactsUsecase),
          },
          sl.get(Mixpanel),
          sessionReset,
        ),
    );
    // The HTTP client's session, built at the first request (the token use cases come from a later step).
    sl.registerLazySingleton(
      SessionPort,
      () =>
        new AuthSession(() => sl.get(AuthBloc), {
          getToken: sl.get(GetTokenUsecase),
          saveToken: sl.get(SaveTokenUsecase),
          refreshToken: sl.get(RefreshTokenUsecase),
        }),
    );
    sl.registerFactory(ResetPasswordBloc, () => new ResetPasswordBloc(sl.get(ResetPasswordUsecase)));

    // A function and not a value, because `FirebaseAuthRepository` is registered further down;
    // calling `sl.get` right here would come before that registration. Each builder below calls it
    // when its use case is first needed, and all of them receive the same repository instance.
    const firebaseRepository = () => sl.get(FirebaseAuthRepository);
    sl.registerLazySingleton(RegisterWithEmailUsecase, () => new RegisterWithEmailUsecase(firebaseRepository()));
    sl.registerLazySingleton(CheckLoggedInUsecase, () => new CheckLoggedInUsecase(firebaseRepository()));
    sl.registerLazySingleton(CheckStoredLogInUsecase, () => new CheckStoredLogInUsecase(firebaseRepository()));
    sl.registerLazySingleton(LogOutFirebaseUsecase, () => new LogOutFirebaseUsecase(firebaseRepository()));
    sl.registerLazySingleton(LogInWithEmailUsecase, () => new LogInWithEmailUsecase(firebaseRepository()));
    sl.registerLazySingleton(ChangeFirebaseEmailUsecase, () => new ChangeFirebaseEmailUsecase(firebaseRepository()));
    sl.registerLazySingleton(ResetPasswordUsecase, () => new ResetPasswordUsecase(firebaseRepository()));
    sl.registerLazySingleton(VerifySignUpDataUsecase, () => new VerifySignUpDataUsecase(firebaseRepository()));

    // Late lookup for the same reason as `firebaseRepository`: the service's repository is
    // registered after these use cases.
    const apiRepository = () => sl.get(ApiAuthRepository);
    sl.registerLazySingleton(LogOutUsecase, () => new LogOutUsecase(apiRepository()));
    sl.registerLazySingleton(ObtainTokenUsecase, () => new ObtainTokenUsecase(apiRepository()));
    sl.registerLazySingleton(CreateAccountUsecase, () => new CreateAccountUsecase(apiRepository()));
    sl.registerLazySingleton(RefreshTokenUsecase, () => new RefreshTokenUsecase(apiRepository()));
    sl.registerLazySingleton(SendNumberVerificationCodeUsecase, () => new SendNumberVerificationCodeUsecase(apiRepository()));
    sl.registerLazySingleton(VerifyNumberWithCodeUsecase, () => new VerifyNumberWithCodeUsecase(apiRepository()));

    // Registered under the abstract class, so the use cases depend on the contract and another
    // implementation can be swapped in on this line alone.
    sl.registerLazySingleton(FirebaseAuthRepository, () => new FirebaseAuthRepositoryImpl(sl.get(FirebaseAuthDatasource)));
    sl.registerLazySingleton(ApiAuthRepository, () => new ApiAuthRepositoryImpl(sl.get(ApiAuthDatasource)));
    // Takes no arguments, since the datasource reaches the SDK through `Platforms`; replacing that
    // port is enough to run it against a fake.
    sl.registerLazySingleton(FirebaseAuthDatasource, () => new FirebaseAuthDatasourceImpl());
    // Uses the client captured at the start of `init`, so a 'global' client registered later would
    // not reach it. `AppConfig` is read when the datasource is first built.
    sl.registerLazySingleton(ApiAuthDatasource, () => new ApiAuthDatasourceImpl(client, sl.get(AppConfig)));
  }
}

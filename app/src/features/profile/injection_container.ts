/*
 * Registers the profile feature in the service locator, from the blocs down to the HTTP
 * datasource. Looking up a bloc pulls in its use cases, which pull in the repository and then the
 * datasource, each through the builder registered for it. Abstract classes serve as the keys for
 * the repository and datasource, so their users do not depend on the implementations. The use
 * cases for changing the e-mail and verifying a number are not registered here and must be
 * available by the time a builder looks them up.
 */
import type { FeatureInjector } from '@/core/di/feature_injector';
import { sl } from '@/core/di/service_locator';
import { HttpClient } from '@/core/modules/http_client';
import { Platforms } from '@/platform/adapters';
import { ChangeFirebaseEmailUsecase } from '@/features/authorization/domain/usecases/change_firebase_email_usecase';
import { VerifyNumberWithCodeUsecase } from '@/features/authorization/domain/usecases/verify_number_with_code_usecase';
import { ProfileDatasource, ProfileDatasourceImpl } from './data/datasources/profile_datasource';
import { ProfileRepositoryImpl } from './data/repositories/profile_repository_impl';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { DeleteUserProfileUsecase } from './domain/usecases/delete_user_profile_usecase';
import { GetUserProfileUsecase } from './domain/usecases/get_user_profile_usecase';
import { UpdateUserProfileUsecase } from './domain/usecases/update_user_profile_usecase';
import { DeleteUserProfileBloc } from './presentation/bloc/delete_user_profile_bloc';
import { EmailNotificationsCubit } from './presentation/bloc/email_notifications_cubit';
import { UpdateUserProfileBloc } from './presentation/bloc/update_user_profile_bloc';
import { UserProfileBloc } from './presentation/bloc/user_profile_bloc';
import { CrashReporter } from '@/core/error/crash_reporter';

/**
 * Being a function, this asks the platform adapter at each call, so it follows sign-in and
 * sign-out instead of keeping the address from startup.
 */
const signedInEmail = () => Platforms.firebaseAuth.get().currentUserEmail();

export class ProfileInjector implements FeatureInjector {
  async init(): Promise<void> {
    // This is the one lookup made during init itself; the "global" client must therefore be
    // registered before this injector runs. The other lookups sit inside builders.
    const client = sl.get(HttpClient, { instanceName: 'global' });

    // The blocs are registered as factories because they carry state: a newly opened screen should
    // start with its own bloc and not with the last state of an earlier one.
    sl.registerFactory(UserProfileBloc, () => new UserProfileBloc(sl.get(GetUserProfileUsecase)));
    sl.registerFactory(DeleteUserProfileBloc, () => new DeleteUserProfileBloc(sl.get(DeleteUserProfileUsecase)));
    sl.registerFactory(UpdateUserProfileBloc, () => new UpdateUserProfileBloc(sl.get(UpdateUserProfileUsecase), sl.get(VerifyNumberWithCodeUsecase)));
    sl.registerFactory(EmailNotificationsCubit, () => new EmailNotificationsCubit());

    // The repository is registered only further down, which works because this builder looks it up
    // when it runs and not when it is registered.
    sl.registerLazySingleton(GetUserProfileUsecase, () => new GetUserProfileUsecase(sl.get(ProfileRepository)));
    sl.registerLazySingleton(DeleteUserProfileUsecase, () => new DeleteUserProfileUsecase(sl.get(ProfileRepository)));
    sl.registerLazySingleton(
      UpdateUserProfileUsecase,
      () => new UpdateUserProfileUsecase(sl.get(ProfileRepository), sl.get(ChangeFirebaseEmailUsecase), signedInEmail),
    );
    sl.registerLazySingleton(ProfileRepository, () => new ProfileRepositoryImpl(sl.get(ProfileDatasource)));
    // The client captured above is reused here, while the crash reports adapter is fetched when
    // the datasource is built. The reporter shares signedInEmail with the update use case, so both
    // see the same user.
    sl.registerLazySingleton(ProfileDatasource, () => new ProfileDatasourceImpl(client, new CrashReporter(Platforms.crashReports.get(), signedInEmail)));
  }
}

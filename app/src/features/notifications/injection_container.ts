/*
 * Wires the notifications feature into the service locator, from the blocs down to the data
 * sources. Each registration is a closure that looks up its dependencies when it runs, so a bloc
 * may be registered above the use cases it needs. The two blocs that live as long as the app also
 * hook into sessionReset while they are built, which is how the end of a session reaches them.
 */
import type { FeatureInjector } from '@/core/di/feature_injector';
import { sl } from '@/core/di/service_locator';
import { CrashReporter } from '@/core/error/crash_reporter';
import { HttpClient } from '@/core/modules/http_client';
import { sessionReset } from '@/core/session/session_reset';
import { Platforms } from '@/platform/adapters';
import { PushMessaging } from '@/platform/push_messaging/push_messaging';
import { FirebaseNotificationsDatasource, FirebaseNotificationsDatasourceImpl } from './data/datasources/firebase_notifications_datasource';
import { NotificationsDatasource, NotificationsDatasourceImpl } from './data/datasources/notifications_datasource';
import { NotificationsRepositoryImpl } from './data/repositories/notifications_repository_impl';
import { NotificationsRepository } from './domain/repositories/notifications_repository';
import { AskForNotificationsPermissionUseCase } from './domain/usecases/ask_for_notifications_permission_use_case';
import { DeleteDeviceTokenUseCase } from './domain/usecases/delete_device_token_use_case';
import { GetInitialNotificationUseCase } from './domain/usecases/get_initial_notification_use_case';
import { GetNotificationUsecase } from './domain/usecases/get_notification_usecase';
import { GetNotificationsStreamUseCase } from './domain/usecases/get_notifications_stream_use_case';
import { MarkNotificationsAsReadUsecase } from './domain/usecases/mark_notifications_as_read_usecase';
import { RegisterDeviceTokenUseCase } from './domain/usecases/register_device_token_use_case';
import { MarkNotificationsAsReadBloc } from './presentation/bloc/mark_notifications_as_read_bloc';
import { NotificationsBloc } from './presentation/bloc/notifications_bloc';
import { NotificationsNavBarBloc } from './presentation/bloc/notifications_nav_bar_bloc';
import { PushNotificationsBloc } from './presentation/bloc/push_notifications_bloc';

/**
 * Handed over uncalled, so the user is looked up when the function runs: the data sources are
 * singletons and outlive a change of user.
 */
const signedInEmail = () => Platforms.firebaseAuth.get().currentUserEmail();

/** The notifications feature: its lists, sub-tabs, mark-as-read and push messages. */
export class NotificationsInjector implements FeatureInjector {
  async init(): Promise<void> {
    // Looked up at once, unlike the rest, so the client named 'global' must be registered before
    // init runs. Both data sources share it.
    const client = sl.get(HttpClient, { instanceName: 'global' });

    // The reset hook is added inside the factory, so it is registered once, along with the single
    // instance.
    sl.registerLazySingleton(NotificationsBloc, () => {
      const bloc = new NotificationsBloc(sl.get(GetNotificationUsecase));
      // The list is the signed-in user's: the next user must not see it.
      sessionReset.register(() => bloc.reset());
      return bloc;
    });
    // A factory gives each lookup its own holder, so every screen starts on the initial sub-tab.
    sl.registerFactory(NotificationsNavBarBloc, () => new NotificationsNavBarBloc());
    sl.registerFactory(MarkNotificationsAsReadBloc, () => new MarkNotificationsAsReadBloc(sl.get(MarkNotificationsAsReadUsecase)));
    // One instance for the app, so the push subscriptions are held in one place and one hook ends
    // them.
    sl.registerLazySingleton(PushNotificationsBloc, () => {
      const bloc = new PushNotificationsBloc({
        getInitialNotification: sl.get(GetInitialNotificationUseCase),
        getNotificationsStream: sl.get(GetNotificationsStreamUseCase),
        registerDeviceToken: sl.get(RegisterDeviceTokenUseCase),
        deleteDeviceToken: sl.get(DeleteDeviceTokenUseCase),
      });
      // No push of the last user may reach the next one.
      sessionReset.register(() => bloc.endSession());
      return bloc;
    });

    // A function, because the repository is registered only further down: looking it up here would
    // come too early.
    const repository = () => sl.get(NotificationsRepository);
    sl.registerLazySingleton(GetNotificationUsecase, () => new GetNotificationUsecase(repository()));
    sl.registerLazySingleton(MarkNotificationsAsReadUsecase, () => new MarkNotificationsAsReadUsecase(repository()));
    sl.registerLazySingleton(AskForNotificationsPermissionUseCase, () => new AskForNotificationsPermissionUseCase(repository()));
    // Takes the permission use case besides the repository, as it has to ask before it requests
    // the streams.
    sl.registerLazySingleton(GetNotificationsStreamUseCase, () => new GetNotificationsStreamUseCase(sl.get(AskForNotificationsPermissionUseCase), repository()));
    sl.registerLazySingleton(GetInitialNotificationUseCase, () => new GetInitialNotificationUseCase(repository()));
    sl.registerLazySingleton(RegisterDeviceTokenUseCase, () => new RegisterDeviceTokenUseCase(repository()));
    sl.registerLazySingleton(DeleteDeviceTokenUseCase, () => new DeleteDeviceTokenUseCase(repository()));
    sl.registerLazySingleton(NotificationsRepository, () => new NotificationsRepositoryImpl(sl.get(NotificationsDatasource), sl.get(FirebaseNotificationsDatasource)));
    // Builds a separate reporter for each data source, at the moment that data source is first
    // needed.
    const reporter = () => new CrashReporter(Platforms.crashReports.get(), signedInEmail);
    sl.registerLazySingleton(NotificationsDatasource, () => new NotificationsDatasourceImpl(client, reporter()));
    sl.registerLazySingleton(FirebaseNotificationsDatasource, () => new FirebaseNotificationsDatasourceImpl(sl.get(PushMessaging), client, reporter()));
  }
}

/*
 * Wires the invite link feature into the service locator, from the cubit through the use cases and
 * the repository down to the datasource on the HTTP client named 'global'. Each registration is a
 * closure that resolves its dependencies when it runs, so the order of these lines does not
 * matter. The 'global' client only has to be registered by the time something resolves the
 * datasource.
 */
import type { FeatureInjector } from '@/core/di/feature_injector';
import { sl } from '@/core/di/service_locator';
import { HttpClient } from '@/core/modules/http_client';
import { setting } from '@/build_settings';
import { InviteLinksDatasource, InviteLinksDatasourceImpl } from './data/datasources/invite_links_datasource';
import { InviteLinksRepositoryImpl } from './data/repositories/invite_links_repository_impl';
import { InviteLinksRepository } from './domain/repositories/invite_links_repository';
import { CreateInviteLinkUsecase } from './domain/usecases/create_invite_link_usecase';
import { GetInviteLinkUsecase } from './domain/usecases/get_invite_link_usecase';
import { GetInviteLinksListUsecase } from './domain/usecases/get_invite_links_list_usecase';
import { InviteLinksCubit } from './presentation/bloc/invite_links_cubit';

/** The last step of the chain: one links holder per invite-link screen, and the link requests. */
export class InviteLinksInjector implements FeatureInjector {
  async init(): Promise<void> {
    // A factory, so each screen gets a cubit with its own state and queue and has to close it; the
    // use cases, the repository and the datasource are shared single instances.
    sl.registerFactory(InviteLinksCubit, () => new InviteLinksCubit(sl.get(GetInviteLinksListUsecase), sl.get(CreateInviteLinkUsecase)));
    sl.registerLazySingleton(GetInviteLinksListUsecase, () => new GetInviteLinksListUsecase(sl.get(InviteLinksRepository)));
    sl.registerLazySingleton(CreateInviteLinkUsecase, () => new CreateInviteLinkUsecase(sl.get(InviteLinksRepository)));
    sl.registerLazySingleton(GetInviteLinkUsecase, () => new GetInviteLinkUsecase(sl.get(InviteLinksRepository)));
    sl.registerLazySingleton(InviteLinksRepository, () => new InviteLinksRepositoryImpl(sl.get(InviteLinksDatasource)));
    sl.registerLazySingleton(InviteLinksDatasource, () => new InviteLinksDatasourceImpl(sl.get(HttpClient, { instanceName: 'global' })));
    // Only the end-to-end build has it, in a chunk of its own that no other build loads.
    if (setting('E2E_HOOKS') === '1') void import('./testing/invite_link_test_hook').then((hook) => hook.installInviteLinkTestHook());
  }
}

/*
 * Registers the app's deep link holder, connecting the platform's link source with the use cases
 * that fetch or store what a link points to.
 */
import type { FeatureInjector } from '@/core/di/feature_injector';
import { sl } from '@/core/di/service_locator';
import { Platforms } from '@/platform/adapters';
import { GetInviteUseCase } from '@/features/events/domain/usecases/get_invite_use_case';
import { GetMeetingUseCase } from '@/features/events/domain/usecases/get_meeting_use_case';
import { GetInviteLinkUsecase } from '@/features/invite_links/domain/usecases/get_invite_link_usecase';
import { SaveInviteIdUsecase } from '@/features/local_store/domain/usecases/save_invite_id_usecase';
import { DeepLinkBloc } from './presentation/bloc/deep_link_bloc';

/** The one link holder of the run; the use cases it needs are registered further down the chain. */
export class DeepLinkInjector implements FeatureInjector {
  async init(): Promise<void> {
    // The closure runs at the first lookup of `DeepLinkBloc`, not during `init`. Building the
    // holder here directly would look up use cases that are not registered yet.
    sl.registerLazySingleton(
      DeepLinkBloc,
      () => new DeepLinkBloc(Platforms.deepLinks.get(), sl.get(GetInviteUseCase), sl.get(GetMeetingUseCase), sl.get(GetInviteLinkUsecase), sl.get(SaveInviteIdUsecase)),
    );
  }
}

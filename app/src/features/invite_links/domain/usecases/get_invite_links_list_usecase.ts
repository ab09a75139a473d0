/*
 * Fetches the whole list of links through the repository; InviteLinksCubit folds the result into
 * its success or error state. The parameter is there only to fit the base class and is not read.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase, type NoParams } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { InviteLink } from '@/features/invite_links/domain/entities/invite_link';
import type { InviteLinksRepository } from '@/features/invite_links/domain/repositories/invite_links_repository';

export class GetInviteLinksListUsecase extends Usecase<InviteLink[], NoParams> {
  constructor(private readonly repository: InviteLinksRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, InviteLink[]>> {
    return this.repository.getInviteLinksList();
  }
}

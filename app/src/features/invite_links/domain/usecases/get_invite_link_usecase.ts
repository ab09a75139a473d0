/*
 * Looks up a single link by handing its code to the repository unchanged. The repository's Either
 * is the result, so a caller has to handle the Failure side as well as the link.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { InviteLink } from '@/features/invite_links/domain/entities/invite_link';
import type { InviteLinksRepository } from '@/features/invite_links/domain/repositories/invite_links_repository';

/** A link by its public code. */
export class GetInviteLinkUsecase extends Usecase<InviteLink, string> {
  constructor(private readonly repository: InviteLinksRepository) {
    super();
  }

  call(code: string): Promise<Either<Failure, InviteLink>> {
    return this.repository.getInviteLink(code);
  }
}

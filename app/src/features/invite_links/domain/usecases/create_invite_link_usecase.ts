/*
 * Passes the request for a new link straight to the repository and returns its Either untouched.
 * It does not look for an existing link: InviteLinksCubit searches its loaded list first and calls
 * this only when nothing matches.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { InviteLink } from '@/features/invite_links/domain/entities/invite_link';
import type { InviteLinksRepository } from '@/features/invite_links/domain/repositories/invite_links_repository';

/** The event type's id, or null for any event type. */
export class CreateInviteLinkUsecase extends Usecase<InviteLink, number | null> {
  constructor(private readonly repository: InviteLinksRepository) {
    super();
  }

  call(slotId: number | null): Promise<Either<Failure, InviteLink>> {
    return this.repository.createInviteLink(slotId);
  }
}

/*
 * Gives the invite-link requests their Either results: each method hands a
 * RepositoryRequestHandler its failure and a function that calls the datasource.
 */
import type { Failure } from '@/core/error/failure';
import { GetInviteLinkFailure, InviteLinksListFailure } from '@/core/error/failures';
import { RepositoryRequestHandler } from '@/core/error/repository_request_handler';
import type { Either } from '@/core/utils/either';
import type { InviteLinksDatasource } from '@/features/invite_links/data/datasources/invite_links_datasource';
import type { InviteLink } from '@/features/invite_links/domain/entities/invite_link';
import { InviteLinksRepository } from '@/features/invite_links/domain/repositories/invite_links_repository';

export class InviteLinksRepositoryImpl extends InviteLinksRepository {
  constructor(private readonly datasource: InviteLinksDatasource) {
    super();
  }

  getInviteLinksList(): Promise<Either<Failure, InviteLink[]>> {
    return new RepositoryRequestHandler<InviteLink[]>().call(new InviteLinksListFailure(), () => this.datasource.getInviteLinksList());
  }

  createInviteLink(slotId: number | null): Promise<Either<Failure, InviteLink>> {
    // Creating a link is given the same kind of failure as looking one up; only the list has its
    // own.
    return new RepositoryRequestHandler<InviteLink>().call(new GetInviteLinkFailure(), () => this.datasource.createInviteLink(slotId));
  }

  getInviteLink(code: string): Promise<Either<Failure, InviteLink>> {
    // A code the datasource rejects sends no request, yet its error reaches the handler like a
    // failed one, because the async method turns the throw into a rejected promise.
    return new RepositoryRequestHandler<InviteLink>().call(new GetInviteLinkFailure(), () => this.datasource.getInviteLinkByCode(code));
  }
}

/*
 * The contract the invite link use cases work against: each call resolves to an Either, so a
 * failed request comes back as a Failure value to be folded.
 */
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { InviteLink } from '@/features/invite_links/domain/entities/invite_link';

export abstract class InviteLinksRepository {
  abstract getInviteLinksList(): Promise<Either<Failure, InviteLink[]>>;
  abstract createInviteLink(slotId: number | null): Promise<Either<Failure, InviteLink>>;
  abstract getInviteLink(code: string): Promise<Either<Failure, InviteLink>>;
}

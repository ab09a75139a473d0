import type { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import type { Invite } from '@/features/events/domain/entities/invite';
import type { Meeting } from '@/features/events/domain/entities/meeting';
import type { InviteLink } from '@/features/invite_links/domain/entities/invite_link';

/** What an opened link turned into. Plain objects: every state reaches the listeners, the same link twice too. */
export abstract class DeepLinkState {}

export class InitialDeepLinkState extends DeepLinkState {}

/** A link that names something to show. */
export abstract class DataDeepLinkState extends DeepLinkState {}

/** An app invitation link; its identifier has been stored. */
export class InviteDeepLinkState extends DataDeepLinkState {}

/** An invitation to open, with what its details screen opens first. */
export class InvitationDeepLinkState extends DataDeepLinkState {
  constructor(
    readonly invite: Invite,
    readonly initialAction: InitialEditActionEnum | null,
  ) {
    super();
  }
}

/** A meeting to open, with what its details screen opens first. */
export class MeetingDeepLinkState extends DataDeepLinkState {
  constructor(
    readonly meeting: Meeting,
    readonly initialAction: InitialEditActionEnum | null,
  ) {
    super();
  }
}

/** A public invite link to book through. */
export class InviteLinkDeepLinkState extends DataDeepLinkState {
  constructor(readonly inviteLink: InviteLink) {
    super();
  }
}

/** The linked invitation, meeting or invite link could not be fetched. */
export class InviteDeepLinkErrorState extends DeepLinkState {}

/** A calendar account's authorisation has completed. */
export class OAuthDeepLinkState extends DeepLinkState {}

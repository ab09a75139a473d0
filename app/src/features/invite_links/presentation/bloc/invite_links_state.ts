import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/error/failure';
import type { InviteLink } from '@/features/invite_links/domain/entities/invite_link';

export abstract class InviteLinksState extends Equatable {}

/** Until the first load has ended. */
export class InviteLinksInitialState extends InviteLinksState {
  props(): readonly unknown[] {
    return [];
  }
}

/** The user's links; share and copy requests work from here. */
export class InviteLinksSuccessState extends InviteLinksState {
  constructor(readonly inviteLinks: readonly InviteLink[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.inviteLinks];
  }
}

/** A link to share. */
export class InviteLinkRetrievingSuccess extends InviteLinksSuccessState {
  constructor(
    inviteLinks: readonly InviteLink[],
    readonly inviteLink: InviteLink,
  ) {
    super(inviteLinks);
  }

  override props(): readonly unknown[] {
    return [this.inviteLinks, this.inviteLink];
  }
}

/** A link to put on the clipboard. */
export class InviteLinkCopySuccess extends InviteLinkRetrievingSuccess {}

/** A link could not be made (to share or to copy); the list stays. Compared over the list only. */
export class InviteLinkCopyFailure extends InviteLinksSuccessState {
  constructor(
    inviteLinks: readonly InviteLink[],
    readonly failure: Failure,
  ) {
    super(inviteLinks);
  }
}

/** The list could not be loaded. */
export class InviteLinksErrorState extends InviteLinksState {
  constructor(readonly failure: Failure) {
    super();
  }

  props(): readonly unknown[] {
    return [this.failure];
  }
}

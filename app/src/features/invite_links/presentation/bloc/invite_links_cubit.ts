import { Cubit } from '@/core/bloc/cubit';
import { NoParams } from '@/core/usecase/usecase';
import type { CreateInviteLinkUsecase } from '@/features/invite_links/domain/usecases/create_invite_link_usecase';
import type { GetInviteLinksListUsecase } from '@/features/invite_links/domain/usecases/get_invite_links_list_usecase';
import {
  InviteLinkCopyFailure,
  InviteLinkCopySuccess,
  InviteLinkRetrievingSuccess,
  InviteLinksErrorState,
  InviteLinksInitialState,
  InviteLinksSuccessState,
  type InviteLinksState,
} from './invite_links_state';

/** The invite-link screen's links: finds the link of an event type, or has it made, to share or copy. */
export class InviteLinksCubit extends Cubit<InviteLinksState> {
  // Requests run one after another, so a second one sees the link the first has appended.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly getInviteLinksList: GetInviteLinksListUsecase,
    private readonly createInviteLink: CreateInviteLinkUsecase,
  ) {
    super(new InviteLinksInitialState());
  }

  async loadInviteLinksList(): Promise<void> {
    const result = await this.getInviteLinksList.call(new NoParams());
    result.fold(
      (failure) => this.emit(new InviteLinksErrorState(failure)),
      (links) => this.emit(new InviteLinksSuccessState(links)),
    );
  }

  /** The link of the event type (null: any), for the share sheet or, with `withCopy`, the clipboard. */
  getInviteLink(slotId: number | null, { withCopy = false }: { withCopy?: boolean } = {}): Promise<void> {
    this.queue = this.queue.then(() => this.guard(() => this.findOrCreate(slotId, withCopy)));
    return this.queue;
  }

  private async findOrCreate(slotId: number | null, withCopy: boolean): Promise<void> {
    const current = this.state;
    if (!(current instanceof InviteLinksSuccessState)) return;
    const links = current.inviteLinks;
    const Found = withCopy ? InviteLinkCopySuccess : InviteLinkRetrievingSuccess;
    const found = links.find((link) => link.slot === slotId);
    if (found) {
      this.emit(new Found(links, found));
      return;
    }
    const result = await this.createInviteLink.call(slotId);
    result.fold(
      (failure) => this.emit(new InviteLinkCopyFailure(links, failure)),
      (created) => this.emit(new Found([...links, created], created)),
    );
  }
}

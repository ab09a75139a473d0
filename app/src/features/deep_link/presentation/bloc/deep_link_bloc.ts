/*
 * Turns opened links into states. A link comes in from the platform, is added as a
 * NewDeepLinkEvent, classified by classifyDeepLink, then stored or fetched through a use case
 * before the matching state is emitted. The launch lookup and the platform listener emit nothing
 * themselves; both only add events, so act is the one place where a link is interpreted. Links
 * opened while the app runs arrive only once InitializeDeepLinkEvent has been handled, and close
 * ends that subscription.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Log } from '@/core/utils/log';
import type { DeepLinks } from '@/platform/deep_links/deep_links';
import { classifyDeepLink } from '@/features/deep_link/domain/deep_link_target';
import { GetEventParams } from '@/features/events/domain/entities/get_event_params';
import type { GetInviteUseCase } from '@/features/events/domain/usecases/get_invite_use_case';
import type { GetMeetingUseCase } from '@/features/events/domain/usecases/get_meeting_use_case';
import type { GetInviteLinkUsecase } from '@/features/invite_links/domain/usecases/get_invite_link_usecase';
import type { SaveInviteIdUsecase } from '@/features/local_store/domain/usecases/save_invite_id_usecase';
import { type DeepLinkEvent, GetInitialDeepLinkEvent, InitializeDeepLinkEvent, NewDeepLinkEvent, OAuthDeepLinkEvent } from './deep_link_event';
import {
  type DeepLinkState,
  InitialDeepLinkState,
  InvitationDeepLinkState,
  InviteDeepLinkErrorState,
  InviteDeepLinkState,
  InviteLinkDeepLinkState,
  MeetingDeepLinkState,
  OAuthDeepLinkState,
} from './deep_link_state';

/**
 * The app-wide holder of opened links: the launch link and those opened while the app runs
 * become states (an app invitation stored, an invitation, meeting or invite link fetched).
 * Links are handled one after another; a link whose ids are not plain sends nothing.
 */
export class DeepLinkBloc extends Bloc<DeepLinkEvent, DeepLinkState> {
  private launchLinkHandled = false;
  private lastLink: string | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly links: DeepLinks,
    private readonly getInvite: GetInviteUseCase,
    private readonly getMeeting: GetMeetingUseCase,
    private readonly getInviteLink: GetInviteLinkUsecase,
    private readonly saveInviteId: SaveInviteIdUsecase,
  ) {
    super(new InitialDeepLinkState());
    this.on(GetInitialDeepLinkEvent, () => this.dispatchInitial());
    this.on(InitializeDeepLinkEvent, () => this.listen());
    this.on(NewDeepLinkEvent, (event, emit) => this.act(event.uri, emit));
    this.on(OAuthDeepLinkEvent, (_event, emit) => emit(new OAuthDeepLinkState()));
  }

  /**
   * Adds events for two sources in a fixed order: the launch link, then lastLink. With neither
   * present it adds nothing and the state stays as it is.
   */
  private async dispatchInitial(): Promise<void> {
    if (!this.launchLinkHandled) {
      // Set before the await, so a call that starts during the lookup does not read the launch
      // link again. A lookup that rejects is not repeated either.
      this.launchLinkHandled = true;
      const launch = await this.links.getLaunchLink();
      if (launch !== null) this.add(new NewDeepLinkEvent(launch));
    }
    if (this.lastLink !== null) this.add(new NewDeepLinkEvent(this.lastLink));
  }

  private listen(): void {
    // A second InitializeDeepLinkEvent changes nothing; two listeners would add each opened link
    // twice.
    if (this.stopListening) return;
    this.stopListening = this.links.addListener((uri) => {
      // Kept after use, so a later GetInitialDeepLinkEvent hands the same link on again.
      this.lastLink = uri;
      this.add(new NewDeepLinkEvent(uri));
    });
  }

  private async act(uri: string, emit: Emitter<DeepLinkState>): Promise<void> {
    Log.d(uri);
    const target = classifyDeepLink(uri);
    Log.d(`query: ${queryOf(uri)}`);
    switch (target.kind) {
      case 'invite':
        await this.saveInviteId.call(target.uuid);
        emit(new InviteDeepLinkState());
        return;
      case 'invitation':
        // Both sides of the fold give a state, so a failed fetch is still announced, whereas the
        // wrong and ignored kinds emit nothing.
        emit((await this.getInvite.call(new GetEventParams(target.id))).fold<DeepLinkState>(
          () => new InviteDeepLinkErrorState(),
          (invite) => new InvitationDeepLinkState(invite, target.initialAction),
        ));
        return;
      case 'meeting':
        emit((await this.getMeeting.call(new GetEventParams(target.id))).fold<DeepLinkState>(
          () => new InviteDeepLinkErrorState(),
          (meeting) => new MeetingDeepLinkState(meeting, target.initialAction),
        ));
        return;
      case 'link':
        emit((await this.getInviteLink.call(target.code)).fold<DeepLinkState>(
          () => new InviteDeepLinkErrorState(),
          (inviteLink) => new InviteLinkDeepLinkState(inviteLink),
        ));
        return;
      case 'oauth':
        // Goes through its own event, so an authorisation link and an OAuthDeepLinkEvent added
        // directly end in the same state.
        this.add(new OAuthDeepLinkEvent());
        return;
      case 'wrong':
        Log.d(target.message);
        return;
      case 'ignored':
        return;
    }
  }

  override async close(): Promise<void> {
    // Unsubscribes before the bloc closes, so that no link is added to a closed bloc. Without a
    // listener the call is skipped.
    this.stopListening?.();
    this.stopListening = null;
    await super.close();
  }
}

/**
 * The part between the first question mark and the next hash: 'a?x=1#top' gives 'x=1', and a link
 * without a question mark gives an empty string.
 */
function queryOf(uri: string): string {
  const at = uri.indexOf('?');
  if (at < 0) return '';
  const hash = uri.indexOf('#', at);
  return uri.slice(at + 1, hash < 0 ? undefined : hash);
}

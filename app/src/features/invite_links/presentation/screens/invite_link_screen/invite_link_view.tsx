/*
 * Lays out the invite link screen under its title bar and picks the body from the slots state
 * alone: the edit row with the link cards, an error with a refresh, or a loading widget. It keeps
 * no state of its own; edit and refresh leave through the callbacks, and the cubit is passed on to
 * InviteLinksList beside the slots. How the links' own load is going does not affect which body is
 * shown.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { CustomErrorWidget } from '@/core/presentation/widgets/custom_error_widget';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import { DataSlotsState, ErrorSlotsState, type GetSlotsState } from '@/features/slots/presentation/bloc/get_slots_bloc';
import type { InviteLinksCubit } from '@/features/invite_links/presentation/bloc/invite_links_cubit';
import { InviteLinksList } from '@/features/invite_links/presentation/widgets/invite_links_list';
import './invite_link_screen.css';

export interface InviteLinkViewProps {
  slotsState: GetSlotsState;
  inviteLinksCubit: InviteLinksCubit;
  onEditPreferences: () => void;
  onRefresh: () => void;
}

export function InviteLinkView({ slotsState, inviteLinksCubit, onEditPreferences, onRefresh }: InviteLinkViewProps) {
  let body;
  if (slotsState instanceof DataSlotsState) {
    const editLabel = CapExtension.capitalize(S.current.editNetworkPreferences);
    body = (
      <div className="invite-link-screen__content">
        <div className="invite-link-screen__edit-row">
          <TapArea onTap={onEditPreferences} label={editLabel} splashColor={AppColors.lightGrey} borderRadius={8} className="invite-link-screen__edit">
            <span>{editLabel}</span>
            <SvgAsset src="assets/svg/pen.svg" width={16} height={16} color={AppColors.slate} />
          </TapArea>
        </div>
        <InviteLinksList slots={slotsState.slots} inviteLinksCubit={inviteLinksCubit} />
      </div>
    );
  } else if (slotsState instanceof ErrorSlotsState) {
    body = <CustomErrorWidget onRefresh={onRefresh} />;
  } else {
    // Any slots state that is neither data nor an error lands here, so a further kind of state
    // would show as loading until it gets its own branch.
    body = <CustomLoadingWidget />;
  }
  // The frame and its test id stay the same for all three bodies, which lets the tests find the
  // screen before the slots have arrived.
  return (
    <div className="invite-link-screen" data-testid="invite-link-screen">
      <TitleAppBar title={CapExtension.capitalize(S.current.inviteLink)} />
      <div className="invite-link-screen__body">{body}</div>
    </div>
  );
}

/*
 * Draws a pending invitation with its two answers. Declining happens in place: the button passes
 * the invitation's `hashid` to the tile's own bloc, whose outcome either asks the parent to reload
 * or shows an error. Choosing a date converts the notification to an `Invite` and opens the
 * details screen, which gets the same reload callback. The tile never removes itself after an
 * answer; it goes when the reloaded list no longer holds it or its status is no longer pending.
 */
import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { CapExtension } from '@/core/helper/cap_extension';
import { useRoute } from '@/core/navigator/route_context';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { Avatar } from '@/core/presentation/widgets/avatar';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { S } from '@/generated/l10n';
import { ShadowButton } from '@/any_animated_button/buttons/shadow_button';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { useOwnTrigger } from '@/any_animated_button/use_own_trigger';
import { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import { DeclineInviteBloc } from '@/features/events/presentation/bloc/decline_invite_bloc';
import { eventNotificationActionText } from '@/features/notifications/domain/entities/event_notification_action_event_enum';
import { EventStatusEnum } from '@/features/notifications/domain/entities/event_status_enum';
import type { InvitationNotification } from '@/features/notifications/domain/entities/invitation_notification';
import { inviteOfNotification } from '@/features/notifications/presentation/notification_events';
import { openMeetingDetails } from '@/features/events/presentation/screens/meeting_details/open_meeting_details';
import { ExpandableMessage } from './expandable_message';
import { NotificationTileHeader } from './notification_tile_header';
import './notification_tiles.css';

export interface InvitationNotificationListTileProps {
  notification: InvitationNotification;
  /** Reloads the notifications and the events list after a decline or an action on the details screen. */
  onEventStatusSuccess: () => void;
}

const buttonStyle = Roboto.s16.w700;
/**
 * Copies the shared style with another colour, because this button is white while the other keeps
 * its default colour.
 */
const declineStyle = buttonStyle.copyWith({ color: AppColors.navy });
const BUTTON_WIDTH = 130;

/** One invitation that waits for the user's answer: decline it here, or choose a date on its details. */
export function InvitationNotificationListTile({ notification, onEventStatusSuccess }: InvitationNotificationListTileProps) {
  const route = useRoute();
  // One bloc per tile, created on the first render, so the progress or failure of one decline
  // doesn't show on the buttons of other invitations.
  const [declineBloc] = useState(() => sl.get(DeclineInviteBloc));
  // The cleanup closes the bloc when the tile goes, for example after a reload without this
  // invitation.
  useEffect(() => () => void declineBloc.close(), [declineBloc]);
  // The success and its end both reload; a tile that has gone by then hears no more. A failure keeps the tile.
  useAnyAnimatedButtonListener(declineBloc, {
    onSuccessStart: onEventStatusSuccess,
    onSuccessEnd: onEventStatusSuccess,
    // Nothing is reloaded on a failure, so the invitation stays and the user can try again.
    onErrorStart: (failure) => Notifications.error(failure),
  });
  // A second tap while the decline runs sends nothing.
  const decline = useOwnTrigger(declineBloc, {});
  const { invite } = notification;
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and the status can change from pending to answered while the tile is mounted.
  if (invite.eventStatusEnum !== EventStatusEnum.pending) return null;
  // Opens the details with the date change as the initial action, so the time chooser appears
  // above them without another tap. Because `onSuccess` is the tile's own reload callback, an
  // answer given there refreshes the same lists as a decline here.
  const selectDate = () =>
    openMeetingDetails(route, {
      event: inviteOfNotification(notification),
      onSuccess: onEventStatusSuccess,
      initialAction: InitialEditActionEnum.changeDate,
      offerLetPick: true,
    });
  return (
    <div className="notification-tile invitation-notification-tile" data-testid="invitation-notification-tile">
      <Avatar size={48} iconSize={18} imageUrl={notification.avatar} />
      <div className="notification-tile-content">
        <NotificationTileHeader actorName={notification.actorName} label={eventNotificationActionText(notification.action)} created={notification.createdAtLocalTime} />
        <ExpandableMessage text={invite.message} />
        <div className="notification-tile-actions invitation-notification-tile-actions">
          <ShadowButton
            bloc={declineBloc}
            text={CapExtension.capitalize(S.current.decline)}
            style={declineStyle}
            color={AppColors.white}
            splashColor={AppColors.paleGrey}
            width={BUTTON_WIDTH}
            onTap={() => decline(invite.hashid)}
          />
          <ShadowButton text={CapExtension.capitalize(S.current.selectDate)} style={buttonStyle} width={BUTTON_WIDTH} onTap={selectDate} />
        </div>
      </div>
    </div>
  );
}

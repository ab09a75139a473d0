/*
 * Draws one meeting notification as a tile: picture, header, description and, where there are any,
 * the other person's message and one button. meetingTileContent decides the texts and names the
 * button's action; the tile turns that name into a callback. A tap then either hands the actor's
 * id to onReinvite or opens the meeting's details, which get onEventStatusSuccess to call after a
 * successful change. The tile keeps no state of its own.
 */
import { useRoute } from '@/core/navigator/route_context';
import { Avatar } from '@/core/presentation/widgets/avatar';
import { Roboto } from '@/core/style/custom_text_style';
import { ShadowButton } from '@/any_animated_button/buttons/shadow_button';
import { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import type { MeetingNotification } from '@/features/notifications/domain/entities/meeting_notification';
import { meetingOfNotification } from '@/features/notifications/presentation/notification_events';
import { openMeetingDetails } from '@/features/events/presentation/screens/meeting_details/open_meeting_details';
import { meetingTileContent, type MeetingTileAction } from './meeting_tile_content';
import { NotificationTileHeader } from './notification_tile_header';
import './notification_tiles.css';

export interface MeetingNotificationListTileProps {
  notification: MeetingNotification;
  /** Reloads the notifications and the events list after a successful action on the details screen. */
  onEventStatusSuccess: () => void;
  /** Fetches the contact to invite again (the screen then opens the invitation for it). */
  onReinvite: (contactId: string) => void;
}

const buttonStyle = Roboto.s16.w700;
const buttonPadding = { left: 34, right: 34, top: 4, bottom: 4 };

/** One item of the meeting-status sub-tab: who did what to which meeting, and one action. */
export function MeetingNotificationListTile({ notification, onEventStatusSuccess, onReinvite }: MeetingNotificationListTileProps) {
  const route = useRoute();
  const { label, description, message, button } = meetingTileContent(notification);
  // Turns the notification into a meeting when the button is tapped, not on each render. The last
  // parameter defaults to false, so only the answer to a reschedule request has to name it.
  const details = (initialAction: InitialEditActionEnum | null, fromRescheduleRequestNotice = false) =>
    openMeetingDetails(route, { event: meetingOfNotification(notification), onSuccess: onEventStatusSuccess, initialAction, offerLetPick: false, fromRescheduleRequestNotice });
  // The Record type demands an entry for each MeetingTileAction, so a new action in
  // meetingTileContent does not compile until it is handled here.
  const actions: Record<MeetingTileAction, () => void> = {
    reinvite: () => {
      // Without an actor id there is no contact to fetch, so the tap does nothing although the
      // button is shown.
      if (notification.actorId !== null) onReinvite(notification.actorId);
    },
    selectSpot: () => details(InitialEditActionEnum.changeLocation),
    selectDate: () => details(InitialEditActionEnum.changeDate),
    // No edit action is preselected here; the flag alone tells the details screen that it was
    // opened from a reschedule request.
    selectDateTime: () => details(null, true),
  };
  return (
    <div className="notification-tile" data-testid="meeting-notification-tile">
      <Avatar size={48} iconSize={18} imageUrl={notification.avatar} />
      <div className="notification-tile-content">
        <NotificationTileHeader actorName={notification.actorName} label={label} created={notification.createdAtLocalTime} />
        <p className="notification-tile-description">{description}</p>
        {message && (
          <div className="notification-tile-message">
            <p className="notification-tile-message-from">{message.from}</p>
            <p className="notification-tile-message-text">{message.text}</p>
          </div>
        )}
        {button && (
          <div className={button.action === 'selectDateTime' ? 'notification-tile-actions notification-tile-actions-far' : 'notification-tile-actions'}>
            <ShadowButton
              text={button.text}
              style={buttonStyle}
              padding={buttonPadding}
              width={button.action === 'selectDateTime' ? 230 : 160}
              onTap={actions[button.action]}
            />
          </div>
        )}
      </div>
    </div>
  );
}

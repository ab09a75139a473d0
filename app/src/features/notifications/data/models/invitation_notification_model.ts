/*
 * Parses invitation notifications from the server's JSON into entities, the outer item first and
 * its nested invite through InvitationDetailsModel. Required fields go through the strict readers,
 * so a broken one fails the parse. A verb or status the app does not know raises its own kind of
 * error, which lets the datasource drop that item and keep the rest of the list.
 */
import { eventNotificationActionDoneEventEnumFromJson } from '@/features/notifications/domain/entities/event_notification_action_event_enum';
import { eventStatusEnumFromJson } from '@/features/notifications/domain/entities/event_status_enum';
import { InvitationDetails } from '@/features/notifications/domain/entities/invitation_details';
import { InvitationNotification } from '@/features/notifications/domain/entities/invitation_notification';
import { read } from './notification_json';

export class InvitationDetailsModel extends InvitationDetails {
  static fromJson(value: unknown): InvitationDetailsModel {
    const json = read.object(value, 'invite');
    // Read once and used twice: the raw text is kept beside the enum made from it. The datasource
    // later keeps only invitations whose enum is pending.
    const status = read.text(json, 'status');
    return new InvitationDetailsModel({
      hashid: read.text(json, 'hashid'),
      message: read.text(json, 'message'),
      status,
      eventStatusEnum: eventStatusEnumFromJson(status),
      dateConfirmed: read.lenientInstant(json, 'date_confirmed'),
      dateDeclined: read.lenientInstant(json, 'date_declined'),
      location: read.location(json, 'location'),
    });
  }
}

/** An item of GET "/notifications/invites"; its "actor_id" is not read. */
export class InvitationNotificationModel extends InvitationNotification {
  static fromJson(value: unknown): InvitationNotificationModel {
    const json = read.object(value, 'an invitation notification');
    // The raw verb is kept as well as the action derived from it.
    const verb = read.text(json, 'verb');
    return new InvitationNotificationModel({
      actorName: read.text(json, 'actor_name'),
      isRead: read.bool(json, 'is_read'),
      verb,
      action: eventNotificationActionDoneEventEnumFromJson(verb),
      created: read.instant(json, 'created'),
      avatar: read.optionalText(json, 'avatar'),
      actorUserId: read.optionalInteger(json, 'actor_user_id'),
      invite: InvitationDetailsModel.fromJson(json.invite),
    });
  }
}

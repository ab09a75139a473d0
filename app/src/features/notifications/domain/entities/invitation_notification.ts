import { EventNotification, type EventNotificationFields } from './event_notification';
import type { InvitationDetails } from './invitation_details';

export interface InvitationNotificationFields extends EventNotificationFields {
  actorUserId: number | null;
  invite: InvitationDetails;
}

/** Someone invited the user; the invitation waits for an answer. */
export class InvitationNotification extends EventNotification {
  /** Set when the actor uses the app. */
  readonly actorUserId: number | null;
  readonly invite: InvitationDetails;

  constructor(fields: InvitationNotificationFields) {
    super(fields);
    this.actorUserId = fields.actorUserId;
    this.invite = fields.invite;
  }

  override props(): readonly unknown[] {
    return [...super.props(), this.invite];
  }
}

import type { ServiceContext } from '../context.js';
import type { ContactsStore } from '../contacts/contacts_store.js';
import { fullName } from '../events/events_json.js';
import type { InviteRow, MeetingRow, Role } from '../events/events_store.js';
import { isoText } from '../events/time_query.js';
import type { UserStore } from '../profile/user_store.js';
import type { FiredReminder } from '../reminders/reminders_store.js';
import type { NewNotification, NotificationsStore } from './notifications_store.js';
import type { Notifier } from './notifier.js';

/** The verbs the app knows, as the service writes them. */
export const Verbs = {
  invited: 'invited',
  declinedInvite: 'declined invite',
  confirmedMeeting: 'confirmed meeting',
  confirmedMeetingWithoutLocation: 'confirmed meeting without location',
  rescheduledMeeting: 'rescheduled meeting',
  updatedMeetingLocation: 'updated meeting location',
  cancelledMeeting: 'cancelled meeting',
  pendingInvitationReminder: 'pending invitation reminder',
  reminded: 'reminded',
  changedRequest: 'changed request',
  rescheduledMeetingByInvitee: 'rescheduled meeting by invitee',
} as const;

const DAY_MS = 86_400_000;

/** Who acted, as the recipient knows them. */
interface Actor {
  userId: number | null;
  contactId: number | null;
  name: string;
}

const samePlace = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * What the events and reminders routes tell the other person: each method is called once the
 * change is saved, and makes the recipient's item and push.
 */
export class EventNotices {
  constructor(
    private readonly ctx: ServiceContext,
    private readonly store: NotificationsStore,
    private readonly notifier: Notifier,
    private readonly users: UserStore,
    private readonly contacts: ContactsStore,
  ) {}

  /** A new invitation, for the invitee's number (who may sign up later). */
  invited(invite: InviteRow): void {
    const sender = this.users.byId(invite.senderId);
    if (!sender || sender.phoneE164 === invite.inviteeE164) return;
    const actor = this.actorFor(this.users.byPhone(invite.inviteeE164)?.id ?? null, sender.id);
    this.notifier.deliver(
      {
        ...this.blank(null, actor),
        recipientE164: invite.inviteeE164,
        kind: 'invite',
        verb: Verbs.invited,
        inviteId: invite.id,
        subject: { hashid: invite.hashid, message: invite.message, status: 'pending', date_confirmed: null, date_declined: null, location: invite.location },
        message: invite.message,
      },
      { type: 'invitation', title: `${actor.name} invited you to meet` },
    );
  }

  /** The invitee accepted, or someone booked through the owner's link: the owner is told. */
  accepted(meeting: MeetingRow): void {
    const withoutPlace = meeting.location === null;
    this.toParticipant(meeting, 'invitee', withoutPlace ? Verbs.confirmedMeetingWithoutLocation : Verbs.confirmedMeeting, (name) =>
      withoutPlace ? `${name} confirmed ${meeting.title}: select the meeting spot` : `${name} confirmed ${meeting.title}`,
    );
  }

  /** The invitee declined: the sender is told, with the invitation as the item's subject. */
  declined(invite: InviteRow): void {
    const now = this.ctx.clock.now();
    const invitee = this.users.byPhone(invite.inviteeE164);
    const actor: Actor = { userId: invitee?.id ?? null, contactId: invite.contactId, name: invite.inviteeName };
    this.notifier.deliver(
      {
        ...this.blank(invite.senderId, actor),
        verb: Verbs.declinedInvite,
        inviteId: invite.id,
        subject: { uuid: invite.hashid, title: invite.title, status: 'declined', date_start: isoText(now), date_end: isoText(now), location: invite.location },
        start: now,
        end: now,
        location: invite.location,
      },
      { type: 'meeting', title: `${actor.name} declined your invitation` },
    );
  }

  /** A participant moved the meeting or changed its place: the other one is told. */
  changed(before: MeetingRow, after: MeetingRow, by: Role, message: string | null): void {
    const moved = before.start !== after.start || before.end !== after.end;
    if (moved && by === 'invitee') {
      this.toParticipant(after, by, Verbs.rescheduledMeetingByInvitee, (name) => `${name} rescheduled ${after.title}`, message);
    } else if (moved) {
      this.toParticipant(after, by, Verbs.rescheduledMeeting, (name) => `${name} rescheduled ${after.title}`);
    } else if (!samePlace(before.location, after.location)) {
      this.toParticipant(after, by, Verbs.updatedMeetingLocation, (name) => `${name} changed the meeting spot for ${after.title}`);
    }
  }

  cancelled(meeting: MeetingRow, by: Role): void {
    this.toParticipant(meeting, by, Verbs.cancelledMeeting, (name) => `${name} cancelled ${meeting.title}`);
  }

  /** The owner asks the invitee to choose another time. */
  changeRequested(meeting: MeetingRow, message: string): void {
    this.toParticipant(meeting, 'owner', Verbs.changedRequest, (name) => `${name} asks you to choose a new time for ${meeting.title}`, message);
  }

  /** A meet-again reminder fired: its user is reminded of the contact. */
  remindToMeet({ userId, contactId }: FiredReminder): void {
    const contact = this.contacts.get(userId, contactId);
    if (!contact) return;
    this.notifier.deliver(
      { ...this.blank(userId, { userId: contact.appUser, contactId: contact.id, name: contact.displayName }), kind: 'reminder', verb: Verbs.reminded },
      { type: 'reminder', title: `Time to meet ${contact.displayName} again` },
    );
  }

  /** Invitations unanswered for a day remind their invitee once (an invitee with an account). */
  remindUnanswered(invites: (hashid: string) => InviteRow | undefined): void {
    const now = this.ctx.clock.now();
    for (const hashid of this.store.unansweredInvites(now - DAY_MS, Verbs.pendingInvitationReminder)) {
      const invite = invites(hashid);
      const invitee = invite && this.users.byPhone(invite.inviteeE164);
      if (!invite || !invitee || invitee.id === invite.senderId) continue;
      const actor = this.actorFor(invitee.id, invite.senderId);
      this.notifier.deliver(
        {
          ...this.blank(invitee.id, actor),
          kind: 'reminder',
          verb: Verbs.pendingInvitationReminder,
          inviteId: invite.id,
          start: invite.createdAt,
          end: invite.createdAt,
          location: invite.location,
        },
        { type: 'reminder', title: `${actor.name}'s invitation waits for your answer` },
      );
    }
  }

  /** An item about the meeting for the participant other than `by`; a guest has no account to tell. */
  private toParticipant(meeting: MeetingRow, by: Role, verb: string, title: (actorName: string) => string, message: string | null = null): void {
    const recipient = by === 'owner' ? meeting.inviteeId : meeting.ownerId;
    if (recipient === null) return;
    const actor: Actor =
      by === 'owner'
        ? this.actorFor(recipient, meeting.ownerId)
        : {
            userId: meeting.inviteeId,
            contactId: meeting.inviteeE164 === null ? null : this.contacts.idByNumber(recipient, meeting.inviteeE164),
            name: meeting.inviteeName,
          };
    const item: NewNotification = {
      ...this.blank(recipient, actor),
      verb,
      meetingId: meeting.id,
      message,
      start: meeting.start,
      end: meeting.end,
      location: meeting.location,
    };
    this.notifier.deliver(item, { type: 'meeting', title: title(actor.name) });
  }

  /** An account that acted, as the recipient (an account, when there is one) knows it. */
  private actorFor(recipientId: number | null, actorId: number): Actor {
    const user = this.users.byId(actorId);
    const contactId = recipientId !== null && user?.phoneE164 ? this.contacts.idByNumber(recipientId, user.phoneE164) : null;
    return { userId: actorId, contactId, name: fullName(user) };
  }

  private blank(recipientId: number | null, actor: Actor): NewNotification {
    return {
      recipientId,
      recipientE164: null,
      kind: 'event',
      verb: '',
      actorUserId: actor.userId,
      actorContactId: actor.contactId,
      actorName: actor.name,
      meetingId: null,
      inviteId: null,
      subject: null,
      message: null,
      start: null,
      end: null,
      location: null,
    };
  }
}

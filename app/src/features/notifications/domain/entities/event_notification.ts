/*
 * Holds the values shared by invitation and meeting notifications. A subclass passes its whole
 * fields object up to the constructor, which copies the common part, and then extends `props()`
 * with its own values.
 */
import { Equatable } from '@/core/equality/equatable';
import type { Instant } from '@/core/helper/instant';
import type { EventNotificationActionEventEnum } from './event_notification_action_event_enum';

export interface EventNotificationFields {
  actorName: string;
  verb: string;
  /** The verb, read once when the item was parsed. */
  action: EventNotificationActionEventEnum;
  isRead: boolean;
  created: Instant;
  avatar: string | null;
}

/** The base of both kinds of notification: who acted, what happened and when. */
export abstract class EventNotification extends Equatable {
  readonly actorName: string;
  readonly verb: string;
  readonly action: EventNotificationActionEventEnum;
  readonly isRead: boolean;
  readonly created: Instant;
  readonly avatar: string | null;

  protected constructor(fields: EventNotificationFields) {
    super();
    this.actorName = fields.actorName;
    this.verb = fields.verb;
    this.action = fields.action;
    this.isRead = fields.isRead;
    this.created = fields.created;
    this.avatar = fields.avatar;
  }

  /**
   * Derived on each read and left out of `props()`, which lists the stored `created` instead.
   */
  get createdAtLocalTime(): Instant {
    return this.created.toLocal();
  }

  /**
   * Subclasses spread this list at the front of their own, so a field added here also counts in
   * their comparisons.
   */
  props(): readonly unknown[] {
    return [this.actorName, this.verb, this.isRead, this.action, this.created, this.avatar];
  }
}

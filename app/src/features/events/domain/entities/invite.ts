/*
 * Holds an invitation as an immutable value copied from a plain object of named fields. It has no
 * start or end yet, so the button text and the first edit action both steer the user to picking a
 * date, whatever the location or acceptance.
 */
import type { Instant } from '@/core/helper/instant';
import { S } from '@/generated/l10n';
import { EventBase } from './event_base';
import { InitialEditActionEnum } from './event_enums';
import type { MeetingLocation } from './meeting_location';
import type { OtherPerson } from './other_person';

export interface InviteFields {
  id: string;
  title: string;
  message: string | null;
  location: MeetingLocation | null;
  otherPerson: OtherPerson;
  isAccepted: boolean;
  created: Instant;
}

/** An invitation the user received or sent. */
export class Invite extends EventBase {
  readonly id: string;
  readonly title: string;
  readonly message: string | null;
  readonly location: MeetingLocation | null;
  readonly otherPerson: OtherPerson;
  readonly isAccepted: boolean;
  readonly created: Instant;

  constructor(fields: InviteFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.message = fields.message;
    this.location = fields.location;
    this.otherPerson = fields.otherPerson;
    this.isAccepted = fields.isAccepted;
    this.created = fields.created;
  }

  get buttonText(): string {
    return S.current.selectDate;
  }

  get initialEditActionEnum(): InitialEditActionEnum {
    return InitialEditActionEnum.changeDate;
  }

  /**
   * The values that stand for the invitation when two are compared. isAccepted and created take no
   * part, so a difference in those two alone does not show here.
   */
  props(): readonly unknown[] {
    return [this.id, this.title, this.location, this.message, this.otherPerson];
  }
}

import { Equatable } from '@/core/equality/equatable';

/** The unit of a meet-again interval; its name travels on the wire. */
export enum ReminderPeriod {
  week = 'week',
  month = 'month',
  year = 'year',
}

export interface ReminderInfoFields {
  reminderPeriod?: ReminderPeriod | null;
  reminderNumberForPeriod?: number | null;
  active?: boolean | null;
  uuid?: string | null;
}

/** A contact's meet-again reminder; every field is none while no reminder exists. */
export class ReminderInfo extends Equatable {
  readonly reminderPeriod: ReminderPeriod | null;
  /** How many units between reminders (1 to 52). */
  readonly reminderNumberForPeriod: number | null;
  /** The reminder is switched on. */
  readonly active: boolean | null;
  /** The reminder's id on the service. */
  readonly uuid: string | null;

  constructor(fields: ReminderInfoFields = {}) {
    super();
    this.reminderPeriod = fields.reminderPeriod ?? null;
    this.reminderNumberForPeriod = fields.reminderNumberForPeriod ?? null;
    this.active = fields.active ?? null;
    this.uuid = fields.uuid ?? null;
  }

  /** Each given value replaces its field; none keeps it, and the uuid always stays. */
  copyWith(changes: Omit<ReminderInfoFields, 'uuid'>): ReminderInfo {
    return new (this.constructor as new (fields: ReminderInfoFields) => ReminderInfo)({
      reminderPeriod: changes.reminderPeriod ?? this.reminderPeriod,
      reminderNumberForPeriod: changes.reminderNumberForPeriod ?? this.reminderNumberForPeriod,
      active: changes.active ?? this.active,
      uuid: this.uuid,
    });
  }

  props(): readonly unknown[] {
    return [this.reminderPeriod, this.reminderNumberForPeriod, this.active, this.uuid];
  }
}

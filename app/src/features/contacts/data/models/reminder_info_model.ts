import { ReminderInfo, ReminderPeriod } from '@/features/contacts/domain/entities/reminder_info';
import { isBool, isInteger, isText, jsonObject, optional, type Json } from './json_fields';

/** "period" matched against the three names ignoring case; anything else reads as none. */
function period(text: string | null): ReminderPeriod | null {
  const wanted = text?.toLowerCase();
  return Object.values(ReminderPeriod).find((value) => value === wanted) ?? null;
}

export class ReminderInfoModel extends ReminderInfo {
  /** An empty object reads as a reminder with every field none. */
  static fromJson(json: unknown): ReminderInfoModel {
    const map = jsonObject(json, 'reminder');
    return new ReminderInfoModel({
      reminderNumberForPeriod: optional(map, 'count', isInteger),
      active: optional(map, 'is_remind', isBool),
      uuid: optional(map, 'uuid', isText),
      reminderPeriod: period(optional(map, 'period', isText)),
    });
  }

  static from(info: ReminderInfo): ReminderInfoModel {
    return info instanceof ReminderInfoModel ? info : new ReminderInfoModel(info);
  }

  /** The fields that are set; the uuid travels in the path, never here. */
  toJson(): Json {
    return {
      ...(this.reminderNumberForPeriod !== null && { count: this.reminderNumberForPeriod }),
      ...(this.active !== null && { is_remind: this.active }),
      ...(this.reminderPeriod !== null && { period: this.reminderPeriod }),
    };
  }
}

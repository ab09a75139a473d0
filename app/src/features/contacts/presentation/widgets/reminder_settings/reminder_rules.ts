import { S } from '@/generated/l10n';
import type { ReminderInfo } from '@/features/contacts/domain/entities/reminder_info';
import type { ContactsState } from '@/features/contacts/presentation/bloc/contacts_state';
import { DataContactsState } from '@/features/contacts/presentation/bloc/contacts_state';

/** A reminder has a frequency once both its number and its period are set. */
export function hasFrequency(info: ReminderInfo): boolean {
  return info.reminderPeriod !== null && info.reminderNumberForPeriod !== null;
}

/** The sheet creates a reminder that has no frequency yet, or no id to save it under. */
export function createsReminder(info: ReminderInfo): boolean {
  return !hasFrequency(info) || info.uuid === null;
}

/** "every 1 month", "every 3 weeks"; empty without a frequency. */
export function frequencyText(info: ReminderInfo): string {
  if (!hasFrequency(info)) return '';
  const count = info.reminderNumberForPeriod!;
  return `${S.current.every} ${count} ${info.reminderPeriod}${count === 1 ? '' : 's'}`;
}

/**
 * The switch's first value: the contact's own marks in the loaded list (a reminder that fired
 * shows on), else whether the loaded reminder is on.
 */
export function firstSwitchValue(contacts: ContactsState, contactId: number, loaded: ReminderInfo): boolean {
  const listed = contacts instanceof DataContactsState ? contacts.contacts.find((contact) => contact.id === contactId) : undefined;
  if (listed) return listed.reminderWasRun || listed.activeReminderExists === true;
  return loaded.active === true;
}

/**
 * What switching to `value` does: "sheet" asks for a frequency first; "toggle" flips the
 * reminder at the service, which flips blindly, so only when it is not at `value` already (a
 * reminder that fired shows on while it is off); "update" only shows the new value.
 */
export function toggleDecision(loaded: ReminderInfo, value: boolean): 'sheet' | 'toggle' | 'update' {
  if (value && !hasFrequency(loaded)) return 'sheet';
  return (loaded.active === true) !== value ? 'toggle' : 'update';
}

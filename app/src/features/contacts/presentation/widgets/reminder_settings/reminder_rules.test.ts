/*
 * Checks the pure reminder rules with tables of cases: what a tap on the switch leads to, how a
 * frequency reads, and which value the switch starts with. The cases build ReminderInfo objects
 * from partial fields, and the contact list states come from a fixture, so no bloc or service
 * takes part.
 */
import { describe, expect, it } from 'vitest';
import { ReminderInfo, ReminderPeriod, type ReminderInfoFields } from '@/features/contacts/domain/entities/reminder_info';
import { DataContactsState, LoadingContactsState } from '@/features/contacts/presentation/bloc/contacts_state';
import { contact } from '@/features/contacts/testing/contacts_fixture';
import { firstSwitchValue, frequencyText, toggleDecision } from './reminder_rules';

const info = (fields: ReminderInfoFields) => new ReminderInfo(fields);
/**
 * Leaves `active` out on purpose: the rows of unknown state use it as it is, and the others add
 * their own value.
 */
const monthly = { reminderPeriod: ReminderPeriod.month, reminderNumberForPeriod: 3, uuid: 'u' };

describe('the reminder rules', () => {
  // Columns are the case name, the reminder's fields, the value tapped to and the expected
  // decision. A fired reminder is already off, so switching it off must give "update"; a blind
  // flip at the service would turn it on. Unknown counts as off, hence "toggle" when switched on.
  it.each<[string, ReminderInfoFields, boolean, string]>([
    ['no reminder, switched on', {}, true, 'sheet'],
    ['no reminder, switched off', {}, false, 'update'],
    ['a period without a number, switched on', { reminderPeriod: ReminderPeriod.week, active: false }, true, 'sheet'],
    ['a number without a period, switched on', { reminderNumberForPeriod: 2 }, true, 'sheet'],
    ['on, switched off', { ...monthly, active: true }, false, 'toggle'],
    ['off, switched on', { ...monthly, active: false }, true, 'toggle'],
    ['on, switched on', { ...monthly, active: true }, true, 'update'],
    ['off (shown on as it fired), switched off', { ...monthly, active: false }, false, 'update'],
    ['of unknown state, switched on', { ...monthly }, true, 'toggle'],
    ['of unknown state, switched off', { ...monthly }, false, 'update'],
  ])('a reminder %s: %s', (_case, fields, value, decision) => {
    expect(toggleDecision(info(fields), value)).toBe(decision);
  });

  // Only a count of exactly 1 goes without the plural "s".
  it.each<[string, ReminderInfoFields, string]>([
    ['1 week', { reminderPeriod: ReminderPeriod.week, reminderNumberForPeriod: 1 }, 'every 1 week'],
    ['12 months', { reminderPeriod: ReminderPeriod.month, reminderNumberForPeriod: 12 }, 'every 12 months'],
    ['2 years', { reminderPeriod: ReminderPeriod.year, reminderNumberForPeriod: 2 }, 'every 2 years'],
    ['no number', { reminderPeriod: ReminderPeriod.year }, ''],
  ])('%s reads "%s"', (_case, fields, text) => {
    expect(frequencyText(info(fields))).toBe(text);
  });

  // A listed contact's marks win over the loaded reminder: in the third row the marks are empty,
  // so the result is false although the loaded one is on.
  it.each<[string, Record<string, unknown> | null, boolean | null, boolean]>([
    ['listed with a reminder that fired (and is off)', { reminder_was_run: true, active_reminder_exists: false }, false, true],
    ['listed with a reminder on', { active_reminder_exists: true }, false, true],
    ['listed without marks, the loaded one on', { active_reminder_exists: null }, true, false],
    ['not listed, the loaded one on', null, true, true],
    ['not listed, the loaded one of unknown state', null, null, false],
  ])('the first switch value of a contact %s is %s', (_case, marks, loadedActive, value) => {
    // Null marks put only contact 8 in the list, so the lookup of 7 finds nothing and the loaded
    // reminder decides.
    const state = marks ? new DataContactsState([contact({ id: 7, ...marks })], []) : new DataContactsState([contact({ id: 8 })], []);
    expect(firstSwitchValue(state, 7, info({ ...monthly, active: loadedActive }))).toBe(value);
  });

  it('reads the loaded reminder while the list is not loaded', () => {
    expect(firstSwitchValue(new LoadingContactsState(), 7, info({ active: true }))).toBe(true);
  });
});

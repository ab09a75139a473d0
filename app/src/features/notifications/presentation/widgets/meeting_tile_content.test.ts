/*
 * Checks meetingTileContent through the real model: each case builds the service's JSON, parses it
 * with MeetingNotificationModel and compares the resulting texts and button. The first table pairs
 * verbs with label, description and button text; the later cases cover the message box, buttons
 * that are left out and a notification without a meeting. The fixed time zone and the fresh
 * registry must be in place before a tile is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { inTimeZone } from '@/test/time_zone';
import { freshRegistryWithConfig } from '@/test/test_config';
import { MeetingNotificationModel } from '@/features/notifications/data/models/meeting_notification_model';
import { meetingItemJson } from '@/features/notifications/testing/notifications_fixture';
import { meetingTileContent } from './meeting_tile_content';

// The expected texts hold local hours, so the zone is pinned: 08:00Z on 5 March is 09:00 in
// Zurich, which is one hour ahead of UTC in winter. In another zone WHEN would not match.
inTimeZone('Europe/Zurich');
beforeEach(() => freshRegistryWithConfig());

// Tuesday 5 March 2030, 09:00-10:00 in Zurich.
const LUNCH = { uuid: 'm-1', title: 'Lunch', status: 'confirmed', date_start: '2030-03-05T08:00:00Z', date_end: '2030-03-05T09:00:00Z' };
const WHEN = 'Tue, Mar 5 at 09:00-10:00';
/**
 * The item's own dates are null, so the times in the text come from the event. The changes are
 * spread last and can override this: cases without an event put the dates back on the item.
 */
const item = (verb: string, changes: Record<string, unknown> = {}) =>
  meetingTileContent(MeetingNotificationModel.fromJson(meetingItemJson({ verb, event: LUNCH, date_start: null, date_end: null, message: 'Can we move it?', ...changes })));

describe('a meeting tile', () => {
  it.each<[string, string | null, string, string | null]>([
    ['invited', 'Invited', `Invited for Lunch on ${WHEN}`, null],
    ['declined invite', 'Declined', `Declined Lunch on ${WHEN}`, 'Re-invite'],
    ['confirmed meeting', 'Confirmed', `Confirmed Lunch on ${WHEN}`, null],
    ['confirmed meeting without location', 'Select meeting spot', `Select the meeting spot for Lunch on ${WHEN}`, 'Select spot'],
    ['rescheduled meeting', 'Rescheduled', `Rescheduled Lunch to ${WHEN}`, null],
    ['updated meeting location', 'Updated', `Changed the meeting spot for Lunch on ${WHEN}`, null],
    ['cancelled meeting', 'Cancelled', `Cancelled Lunch on ${WHEN}`, 'Re-invite'],
    ['pending invitation reminder', 'Pending invitation', `Pending invitation for Lunch on ${WHEN}`, 'select date'],
    ['reminded', null, 'Reminder to send an invite to meet', 'Send invite'],
    ['changed request', 'Select Date & Time', `Select a new date & time for Lunch to ${WHEN}`, 'Select Date & Time'],
    ['rescheduled meeting by invitee', 'Rescheduled', `Rescheduled Lunch to ${WHEN}`, null],
  ])('for "%s" reads its label, description and button', (verb, label, description, button) => {
    const tile = item(verb);
    // A tile without a button gives undefined through the optional chain; it becomes null here to
    // equal the table's null.
    expect([tile.label, tile.description, tile.button?.text ?? null]).toEqual([label, description, button]);
  });

  it.each([
    ['changed request', { from: 'Message from Ann Lee', text: 'Can we move it?' }],
    ['rescheduled meeting by invitee', { from: 'Message from Ann Lee', text: 'Can we move it?' }],
    ['rescheduled meeting', null],
  ])('shows the other person\'s message only for the reschedule notices: "%s"', (verb, message) => {
    // The item carries a message for each verb, so the null expected for "rescheduled meeting"
    // shows that the tile drops it, not that it was missing.
    expect(item(verb).message).toEqual(message);
  });

  it.each([
    ['a cancelled meeting: no place button', 'confirmed meeting without location', { event: { ...LUNCH, status: 'cancelled' } }],
    ['no meeting: no place button', 'confirmed meeting without location', { event: null, date_start: LUNCH.date_start, date_end: LUNCH.date_end }],
    ['no meeting: no "select date"', 'pending invitation reminder', { event: null, date_start: LUNCH.date_start, date_end: LUNCH.date_end }],
  ])('leaves out its button for %s', (_case, verb, changes) => {
    expect(item(verb, changes).button).toBeNull();
  });

  it('reads an empty title when the notification has no meeting', () => {
    // The two spaces after "Cancelled" are intended: the empty title leaves the spaces on both
    // sides of its place in the sentence.
    expect(item('cancelled meeting', { event: null, date_start: LUNCH.date_start, date_end: LUNCH.date_end }).description).toBe(`Cancelled  on ${WHEN}`);
  });
});

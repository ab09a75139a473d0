/*
 * Checks the cubit's starting value and that equal saves are not merged into one emission.
 */
import { describe, expect, it } from 'vitest';
import { DataEmailNotifications, EmailNotificationsCubit, type EmailNotificationsState } from './email_notifications_cubit';

describe('EmailNotificationsCubit', () => {
  it('starts on and emits every save, the same value twice included', () => {
    const cubit = new EmailNotificationsCubit();
    expect((cubit.state as DataEmailNotifications).enabled).toBe(true);
    const states: EmailNotificationsState[] = [];
    // Subscribed before the saves, so two saves of false must give exactly two entries, with no
    // entry for the starting value.
    cubit.stream.subscribe((state) => states.push(state));
    cubit.saveEmailNotificationsState(false);
    cubit.saveEmailNotificationsState(false);
    expect(states.map((state) => (state as DataEmailNotifications).enabled)).toEqual([false, false]);
  });
});

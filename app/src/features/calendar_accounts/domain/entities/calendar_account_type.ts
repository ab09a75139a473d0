import { S } from '@/generated/l10n';

/** The account kinds that can be linked from the app; the name is the link request's path segment. */
export const CalendarAccountType = {
  google: 'google',
  microsoft: 'microsoft',
} as const;

export type CalendarAccountType = (typeof CalendarAccountType)[keyof typeof CalendarAccountType];

export const CalendarAccountTypeExt = {
  label(type: CalendarAccountType): string {
    return type === CalendarAccountType.google ? S.current.googleCalendar : S.current.microsoftCalendar;
  },
};

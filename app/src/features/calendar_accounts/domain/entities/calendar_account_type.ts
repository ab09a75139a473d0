import { S } from '@/generated/l10n';

/** The account kinds that can be linked from the app; the name is the link request's path segment. */
export const CalendarAccountType = {
  google: 'google',
  microsoft: 'microsoft',
} as const;

export type CalendarAccountType = (typeof CalendarAccountType)[keyof typeof CalendarAccountType];

/** How each kind is offered for linking (the linking screen's and the onboarding's rows). */
export const CalendarAccountTypeExt = {
  /** The kind's calendar: "Google Calendar", "Outlook Calendar". */
  label(type: CalendarAccountType): string {
    return type === CalendarAccountType.google ? S.current.googleCalendar : S.current.microsoftCalendar;
  },

  /** Who provides it: "Google, Google Workspace", "Microsoft". */
  providerLabel(type: CalendarAccountType): string {
    return type === CalendarAccountType.google ? S.current.googleWorkspaceLabel : S.current.microsoft;
  },

  /** The kind's logo, "assets/svg/…". */
  icon(type: CalendarAccountType): string {
    return type === CalendarAccountType.google ? 'assets/svg/google_calendar.svg' : 'assets/svg/microsoft_office_calendar.svg';
  },
};

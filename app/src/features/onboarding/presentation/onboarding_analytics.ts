/** The onboarding's analytics events, named exactly so. */
export const OnboardingAnalytics = {
  /** The network page is shown: the user has moved on from the calendar page. */
  leftCalendarPage: 'Pressed "Next" after having successfully connected an account or pressed "Continue without calendar"',
  /** The preferences page is shown: the user has moved on from the network page. */
  leftNetworkPage: 'Pressed "Agree and continue" and gave permissions to access contacts or "Continue without contacts"',
  finished: 'Pressed "Save" or "Continue without it"',
} as const;

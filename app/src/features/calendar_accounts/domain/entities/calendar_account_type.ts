/** The kinds of calendar account that can be linked from the app. */
export enum CalendarAccountType {
  google = 'google',
  microsoft = 'microsoft',
}

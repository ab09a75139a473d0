/** The notifications sub-tabs; the order is the sub-tab index. */
export enum NotificationTypeEnum {
  invitations = 'invitations',
  meetings = 'meetings',
}

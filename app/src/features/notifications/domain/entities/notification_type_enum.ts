import { S } from '@/generated/l10n';

/** The notifications sub-tabs; the order is the sub-tab index. */
export enum NotificationTypeEnum {
  invitations = 'invitations',
  meetings = 'meetings',
}

export const NOTIFICATION_TYPES: readonly NotificationTypeEnum[] = [NotificationTypeEnum.invitations, NotificationTypeEnum.meetings];

/** The sub-tab's name: "Invitations" or "Meeting status". */
export function notificationTypeText(type: NotificationTypeEnum): string {
  return type === NotificationTypeEnum.invitations ? S.current.invitations : S.current.meetingStatus;
}

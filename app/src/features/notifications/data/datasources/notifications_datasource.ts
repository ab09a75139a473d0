import type { CrashReporter } from '@/core/error/crash_reporter';
import type { HttpClient } from '@/core/modules/http_client';
import { Log } from '@/core/utils/log';
import { EventStatusEnum } from '@/features/notifications/domain/entities/event_status_enum';
import type { MarkNotificationsAsReadParams } from '@/features/notifications/domain/entities/mark_notifications_as_read_params';
import type { MeetingNotification } from '@/features/notifications/domain/entities/meeting_notification';
import { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import type { NotificationsList } from '@/features/notifications/domain/entities/notifications_list';
import { UnknownNotificationValueError } from '@/features/notifications/domain/entities/unknown_notification_value_error';
import { InvitationNotificationModel } from '@/features/notifications/data/models/invitation_notification_model';
import { MarkNotificationsAsReadParamsModel } from '@/features/notifications/data/models/mark_notifications_as_read_params_model';
import { MeetingNotificationModel } from '@/features/notifications/data/models/meeting_notification_model';
import { NotificationJsonError, has, read } from '@/features/notifications/data/models/notification_json';
import { NotificationsListModel } from '@/features/notifications/data/models/notifications_list_model';

/** The notifications lists and their mark-as-read. */
export abstract class NotificationsDatasource {
  abstract getAllNotifications(): Promise<NotificationsList>;
  abstract markNotificationsAsRead(params: MarkNotificationsAsReadParams): Promise<boolean>;
}

/**
 * The items of one list: an answer that is not a list, or an item that breaks its JSON rules,
 * fails the load; an item of a verb or status the app does not know is left out.
 */
function items<T>(data: unknown, keep: (item: Record<string, unknown>) => boolean, parse: (item: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new NotificationJsonError('the answer', 'a list');
  const parsed: T[] = [];
  for (const item of data) {
    if (!keep(read.object(item, 'an item'))) continue;
    try {
      parsed.push(parse(item));
    } catch (error) {
      if (!(error instanceof UnknownNotificationValueError)) throw error;
      Log.w(`A notification left out: ${error.message}`);
    }
  }
  return parsed;
}

/** Newest first; a stable sort keeps the reminders before the event items they tie with. */
const newestFirst = (a: MeetingNotification, b: MeetingNotification) => b.created.epochMs - a.created.epochMs;

export class NotificationsDatasourceImpl extends NotificationsDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly reporter: CrashReporter,
  ) {
    super();
  }

  /** The three lists one after another; a failing one ends the load. */
  async getAllNotifications(): Promise<NotificationsList> {
    const events = await this.reporter.reported('_getMeetingNotifications', async () =>
      items((await this.list('/notifications/events')).data, (item) => has(item, 'event'), MeetingNotificationModel.fromJson),
    );
    const invitations = await this.reporter.reported('getAllNotifications', async () =>
      items((await this.list('/notifications/invites')).data, (item) => has(item, 'invite'), InvitationNotificationModel.fromJson).filter(
        (item) => item.invite.eventStatusEnum === EventStatusEnum.pending,
      ),
    );
    const reminders = await this.reporter.reported('_getReminderNotifications', async () =>
      items((await this.list('/notifications/reminders')).data, () => true, MeetingNotificationModel.fromJson),
    );
    return new NotificationsListModel(invitations, [...reminders, ...events].sort(newestFirst));
  }

  // Names and messages of other people: the HTTP logger prints the count of the items only.
  private list(path: string) {
    return this.client.get(path, { personal: true });
  }

  async markNotificationsAsRead(params: MarkNotificationsAsReadParams): Promise<boolean> {
    const path = params.notificationType === NotificationTypeEnum.meetings ? '/notifications/events/mark-as-read' : '/notifications/invites/mark-as-read';
    const response = await this.client.post(path, { data: MarkNotificationsAsReadParamsModel.from(params).toJson() });
    const body: unknown = response.data;
    return Array.isArray(body) && body.length === 1 && body[0] === 'OK';
  }
}

import { Instant } from '@/core/helper/instant';
import { MarkNotificationsAsReadParams } from '@/features/notifications/domain/entities/mark_notifications_as_read_params';

export class MarkNotificationsAsReadParamsModel extends MarkNotificationsAsReadParams {
  static from(params: MarkNotificationsAsReadParams): MarkNotificationsAsReadParamsModel {
    return new MarkNotificationsAsReadParamsModel(params.notificationType);
  }

  /** The local date and time now, without a zone; the type chooses the path, not the body. */
  toJson(): { latest_read: string } {
    return { latest_read: Instant.now().toIso() };
  }
}

/*
 * Carries the params of one mark-as-read request to its bloc; events with equal params compare
 * equal.
 */
import { Equatable } from '@/core/equality/equatable';
import type { MarkNotificationsAsReadParams } from '@/features/notifications/domain/entities/mark_notifications_as_read_params';

export class MarkNotificationsAsReadEvent extends Equatable {
  constructor(readonly params: MarkNotificationsAsReadParams) {
    super();
  }

  props(): readonly unknown[] {
    return [this.params];
  }
}

/*
 * Turns a domain invitation request into the JSON body to send; from() supplies the toJson() that
 * the plain entity lacks.
 */
import { InviteRequest } from '@/features/events/domain/entities/invite_request';
import type { Json } from './event_json';
import { MeetingLocationModel } from './meeting_location_model';

export class InviteRequestModel extends InviteRequest {
  static from(request: InviteRequest): InviteRequestModel {
    return request instanceof InviteRequestModel
      ? request
      : new InviteRequestModel(request.slots, request.invitee, request.message, request.location, request.smsNotificationNumber);
  }

  /** "slots" (ids; left out for any event type), "invitee", "message", "location" (left out without a place), "sms_notification_number". */
  toJson(): Json {
    // Spreading {} leaves the key out altogether. An empty slots array is truthy, so it is still
    // sent as "slots": [] and differs from no slots.
    return {
      ...(this.slots ? { slots: this.slots.map((slot) => slot.id) } : {}),
      invitee: this.invitee.id,
      message: this.message,
      ...(this.location ? { location: MeetingLocationModel.from(this.location).toJson() } : {}),
      sms_notification_number: this.smsNotificationNumber,
    };
  }
}

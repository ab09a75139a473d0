import type { EditedEvent } from './edited_event';

/** A reschedule request: the edited meeting and the message. A plain record: equal only to itself. */
export class ChangeRequestParam {
  constructor(
    readonly editedEvent: EditedEvent,
    readonly message: string,
  ) {}
}

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { EditedEventModel } from '@/features/events/data/models/edited_event_model';
import { MeetingLocationModel } from '@/features/events/data/models/meeting_location_model';
import type { EventBase } from '@/features/events/domain/entities/event_base';
import { Invite } from '@/features/events/domain/entities/invite';
import { Meeting } from '@/features/events/domain/entities/meeting';
import {
  ChangeDateMeetingFormEvent,
  ChangeLocationMeetingFormEvent,
  RemoveLocationMeetingFormEvent,
  SetInitialMeetingFormDataChangeEvent,
  SetInitialMeetingFormDataEvent,
  type MeetingFormEvent,
} from './meeting_form_event';
import { DataMeetingFormState, MeetingFormInitialState, type MeetingFormState } from './meeting_form_state';

/**
 * The working copy of a meeting or invitation whose time or place the user changes, and
 * whether it differs from the event as it was opened.
 */
export class MeetingFormBloc extends Bloc<MeetingFormEvent, MeetingFormState> {
  private _initialEvent: EditedEventModel | null = null;
  private _editedEvent: EditedEventModel | null = null;

  constructor() {
    super(new MeetingFormInitialState());
    this.on(SetInitialMeetingFormDataEvent, ({ event }, emit) => {
      const edited = mapEventBaseToEditedEvent(event);
      this._initialEvent = mapEventBaseToEditedEvent(event);
      this._editedEvent = edited;
      emit(this._data(false, false));
    });
    this.on(SetInitialMeetingFormDataChangeEvent, ({ editedEvent }, emit) => {
      this._editedEvent = editedEvent;
      emit(this._data(false, false));
    });
    this.on(ChangeDateMeetingFormEvent, ({ start, end, slotId }, emit) => this._change(emit, (edited) => edited.copyWith({ start, end, slotId })));
    this.on(ChangeLocationMeetingFormEvent, ({ location }, emit) => this._change(emit, (edited) => edited.copyWith({ location })));
    // A copy cannot drop the place, so the record is built anew; a removal always counts as a change.
    this.on(RemoveLocationMeetingFormEvent, (_event, emit) =>
      this._change(emit, (edited) => new EditedEventModel(edited.id, edited.start, edited.end, edited.slotId, null), true),
    );
  }

  /** Before any set-initial event there is nothing to change. */
  private _change(emit: Emitter<MeetingFormState>, change: (edited: EditedEventModel) => EditedEventModel, alwaysChanged = false): void {
    if (!this._editedEvent) return;
    this._editedEvent = change(this._editedEvent);
    const edited = this._editedEvent;
    emit(this._data(alwaysChanged || !edited.equals(this._initialEvent), edited.start !== null && edited.end !== null));
  }

  private _data(hasChanged: boolean, isDateSelected: boolean): DataMeetingFormState {
    return new DataMeetingFormState(this._editedEvent!, hasChanged, isDateSelected, this._initialEvent?.location != null);
  }
}

/** An invitation has no time yet; a meeting keeps its own. Places become models, so equal places compare equal. */
function mapEventBaseToEditedEvent(event: EventBase): EditedEventModel {
  const location = event.location ? MeetingLocationModel.from(event.location) : null;
  if (event instanceof Invite) return new EditedEventModel(event.id, null, null, null, location);
  if (event instanceof Meeting) return new EditedEventModel(event.id, event.start, event.end, null, location);
  throw new Error('Unimplemented EventBase type case');
}

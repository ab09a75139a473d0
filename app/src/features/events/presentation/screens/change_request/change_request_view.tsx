/*
 * Draws the screen on which a meeting's change is requested, and keeps no state of its own. The
 * kind of body picks what stands under the title bar: an error with a retry, a loading indicator,
 * or the form with its date, message, place and two buttons. Values come in through props and each
 * edit or tap goes out through a callback, so the caller has to pass new props before a change
 * shows. The click handler of the body and the location chooser share one function that takes the
 * focus off the message field.
 */
import type { RefObject } from 'react';
import { CapExtension } from '@/core/helper/cap_extension';
import { DateFormats } from '@/core/helper/date_formats';
import { InviteMessageValidator } from '@/core/helper/validators';
import { CustomErrorWidget } from '@/core/presentation/widgets/custom_error_widget';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { Form, type FormController } from '@/core/presentation/widgets/form';
import type { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { S } from '@/generated/l10n';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import type { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { EditedEventModel } from '@/features/events/data/models/edited_event_model';
import type { ChangeRequestParam } from '@/features/events/domain/entities/change_request_param';
import type { CancelMeetingBloc } from '@/features/events/presentation/bloc/cancel_meeting_bloc';
import { DateTimeChooser } from '@/features/events/presentation/widgets/date_time_chooser';
import { InvitationMessageTextField } from '@/features/events/presentation/widgets/invitation_message_text_field';
import { LocationChooser } from '@/features/events/presentation/widgets/location/location_chooser';
import { CancelMeetingButton, ConfirmButton } from '@/features/events/presentation/widgets/meeting/action_buttons';
import { CustomDivider } from '@/features/events/presentation/widgets/meeting/custom_divider';
import { MeetingScreenBody, MeetingScreenButtons } from '@/features/events/presentation/widgets/meeting/meeting_screen_body';
import { MeetingWithHeader } from '@/features/events/presentation/widgets/meeting/meeting_with_header';

/**
 * The edited event and the default message exist only in the 'data' case, so they can be read only
 * after a check of kind. A further kind would need its own branch in ChangeRequestView, or nothing
 * but the title bar would show for it.
 */
export type ChangeRequestBody =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'data'; editedEvent: EditedEventModel; defaultMessage: string };

export interface ChangeRequestViewProps {
  body: ChangeRequestBody;
  /**
   * When true, the date chooser is not editable; the message, the place and both buttons do not
   * depend on it.
   */
  isOwner: boolean;
  otherPersonName: string;
  isAppUser: boolean;
  messageController: TextEditingController;
  messageForm: FormController;
  /**
   * Must point to the textarea that is on screen, because taps are compared with it and unfocus
   * blurs it. It can be null, for example while loading, when there is no field.
   */
  messageFieldRef: RefObject<HTMLTextAreaElement | null>;
  /**
   * Decides alone what the confirm button gets as enabled; cancelling stays independent of the
   * message.
   */
  messageIsValid: boolean;
  /** The owner's change request or the invitee's reschedule. */
  confirmBloc: AnyAnimatedButtonBloc<ChangeRequestParam, boolean>;
  cancelBloc: CancelMeetingBloc;
  onRetry: () => void;
  /**
   * Serves both onEdit and onAdd of the date chooser, so one handler covers an event with and
   * without a date.
   */
  onDateTap: () => void;
  onMessageChanged: (text: string) => void;
  /**
   * The prediction may be null, so the handler has to accept a change that carries no place;
   * removal has its own callback below.
   */
  onLocationChanged: (prediction: PlacePrediction | null) => void;
  onLocationRemove: () => void;
  onConfirm: () => void;
  onCancelMeeting: () => void;
}

/**
 * Limits the lines of the field, not the length of the text, which is left to
 * InviteMessageValidator.
 */
const MESSAGE_MAX_LINES = 7;

/**
 * Leaving the 'data' case unmounts the form, but its controllers and ref belong to the caller. A
 * missing start or end is passed on to the date format as undefined.
 */
export function ChangeRequestView(props: ChangeRequestViewProps) {
  const { body, otherPersonName, messageFieldRef } = props;
  // The optional call makes this a no-op when no field is mounted.
  const unfocus = () => messageFieldRef.current?.blur();
  return (
    <>
      <TitleAppBar title={CapExtension.capitalizeFirstOfEach(S.current.requestReschedule)} />
      {body.kind === 'error' && <CustomErrorWidget onRefresh={props.onRetry} />}
      {body.kind === 'loading' && <CustomLoadingWidget />}
      {body.kind === 'data' && (
        <MeetingScreenBody
          onClick={(event) => {
            // A tap anywhere but in the field closes the keyboard.
            if (event.target !== messageFieldRef.current) unfocus();
          }}
        >
          <MeetingWithHeader name={otherPersonName} isAppUser={props.isAppUser} />
          <DateTimeChooser
            text={DateFormats.dayNameMonthHours(body.editedEvent.startLocal?.toDate(), body.editedEvent.endLocal?.toDate())}
            editable={!props.isOwner}
            onEdit={props.onDateTap}
            onAdd={props.onDateTap}
          />
          <CustomDivider />
          <Form controller={props.messageForm}>
            <InvitationMessageTextField
              controller={props.messageController}
              focusRef={messageFieldRef}
              hintText={body.defaultMessage}
              maxLines={MESSAGE_MAX_LINES}
              validator={InviteMessageValidator.errorMessage}
              onChanged={props.onMessageChanged}
            />
          </Form>
          <CustomDivider />
          <LocationChooser
            location={body.editedEvent.location}
            otherPersonName={otherPersonName}
            onLocationChanged={props.onLocationChanged}
            onRemove={props.onLocationRemove}
            onUnfocus={unfocus}
          />
          <MeetingScreenButtons>
            <ConfirmButton bloc={props.confirmBloc} enabled={props.messageIsValid} onTap={props.onConfirm} />
            <CancelMeetingButton bloc={props.cancelBloc} onTap={props.onCancelMeeting} />
          </MeetingScreenButtons>
        </MeetingScreenBody>
      )}
    </>
  );
}

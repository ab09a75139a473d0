/*
 * Lays out one invitation or meeting from its props alone: it keeps no state of its own and hands
 * each user action back through a callback. `isInvite` picks the title and the second button,
 * while `content` decides whether anything below the title bar is drawn. The two blocs go straight
 * to the buttons, and `onConfirm` and `onSecond` run on their taps. A changed time, place or
 * message shows only after the owner passes a new `content`.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { DateFormats } from '@/core/helper/date_formats';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { S } from '@/generated/l10n';
import type { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import type { EditedEventModel } from '@/features/events/data/models/edited_event_model';
import type { EditedEvent } from '@/features/events/domain/entities/edited_event';
import { DateTimeChooser } from '@/features/events/presentation/widgets/date_time_chooser';
import { LocationChooser } from '@/features/events/presentation/widgets/location/location_chooser';
import { CancelMeetingButton, ConfirmButton, DismissButton } from '@/features/events/presentation/widgets/meeting/action_buttons';
import { CustomDivider } from '@/features/events/presentation/widgets/meeting/custom_divider';
import { MeetingScreenBody, MeetingScreenButtons } from '@/features/events/presentation/widgets/meeting/meeting_screen_body';
import { MeetingWithHeader } from '@/features/events/presentation/widgets/meeting/meeting_with_header';
import { MessageWidget } from '@/features/events/presentation/widgets/meeting/message_widget';

/** What the view shows once the working copy is there. */
export interface MeetingDetailsContent {
  /**
   * Read for the start, the end and the place only. The message and the flags beside it arrive
   * ready made, so whoever builds this object must keep them in step with the event.
   */
  editedEvent: EditedEventModel;
  message: string;
  canLetOtherPick: boolean;
  /**
   * Gates the confirm button alone; declining or cancelling does not depend on it.
   */
  confirmEnabled: boolean;
}

export interface MeetingDetailsViewProps {
  isInvite: boolean;
  otherPersonName: string;
  isAppUser: boolean;
  /** None: the body stays empty. */
  content: MeetingDetailsContent | null;
  /** Accepts the invitation or edits the meeting. */
  confirmBloc: AnyAnimatedButtonBloc<EditedEvent, boolean>;
  /** Declines the invitation or cancels the meeting. */
  secondBloc: AnyAnimatedButtonBloc<string, boolean>;
  /**
   * Serves both the add and the edit tap of the time row, so the handler has to look up for itself
   * whether a time is already set.
   */
  onDateTap: () => void;
  /**
   * The prediction can be null, so a handler has to cope with that; removing the place has a
   * callback of its own.
   */
  onLocationChanged: (prediction: PlacePrediction | null) => void;
  onLocationRemove: () => void;
  onChooserChanged: (otherPersonPicks: boolean) => void;
  onConfirm: () => void;
  onSecond: () => void;
}

export function MeetingDetailsView(props: MeetingDetailsViewProps) {
  const { content, otherPersonName } = props;
  const title = props.isInvite ? S.current.invitationsDetails : S.current.meetingDetails;
  // The title bar stands outside the null check and shows even before there is content. A meeting
  // without a start or end passes undefined to the formatter.
  return (
    <>
      <TitleAppBar title={CapExtension.capitalizeFirstOfEach(title)} />
      {content && (
        <MeetingScreenBody>
          <MeetingWithHeader name={otherPersonName} isAppUser={props.isAppUser} />
          <div className="screen-spacer" />
          <DateTimeChooser
            text={DateFormats.dayNameMonthHours(content.editedEvent.startLocal?.toDate(), content.editedEvent.endLocal?.toDate())}
            editable
            onEdit={props.onDateTap}
            onAdd={props.onDateTap}
          />
          <CustomDivider />
          <MessageWidget text={content.message} />
          <CustomDivider />
          <LocationChooser
            location={content.editedEvent.location}
            otherPersonName={otherPersonName}
            onLocationChanged={props.onLocationChanged}
            onRemove={props.onLocationRemove}
            onChooserChanged={props.onChooserChanged}
            canLetOtherPick={content.canLetOtherPick}
          />
          <MeetingScreenButtons>
            <ConfirmButton bloc={props.confirmBloc} enabled={content.confirmEnabled} onTap={props.onConfirm} />
            {props.isInvite ? <DismissButton bloc={props.secondBloc} onTap={props.onSecond} /> : <CancelMeetingButton bloc={props.secondBloc} onTap={props.onSecond} />}
          </MeetingScreenButtons>
        </MeetingScreenBody>
      )}
    </>
  );
}

/*
 * Lays out the last look at a link booking: who it is with, when, where, and the confirm and
 * dismiss buttons. It holds no state and reads time and place from eventByLink, so a change shows
 * once the parent passes a new model. Each user action is handed to the parent through a callback.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { DateFormats } from '@/core/helper/date_formats';
import { Avatar } from '@/core/presentation/widgets/avatar';
import { ScrollExtendedWidget } from '@/core/presentation/widgets/scroll_extended_widget';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { S } from '@/generated/l10n';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import type { EventByLinkModel } from '@/features/events/data/models/event_by_link_model';
import type { CreateEventByLinkBloc } from '@/features/events/presentation/bloc/create_event_by_link_bloc';
import { DateTimeChooser } from '@/features/events/presentation/widgets/date_time_chooser';
import { LocationChooser } from '@/features/events/presentation/widgets/location/location_chooser';
import './event_by_link_details_screen.css';

export interface EventByLinkDetailsViewProps {
  eventByLink: EventByLinkModel;
  ownerName: string;
  createEventByLinkBloc: CreateEventByLinkBloc;
  /**
   * Enables Confirm alone; Dismiss can be tapped whatever the booking holds.
   */
  canConfirm: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
  /**
   * Serves both the edit and the add action of the time row, so a booking with or without a time
   * leads to the same place.
   */
  onEditTime: () => void;
  onLocationChanged: (prediction: PlacePrediction | null) => void;
  onRemovePlace: () => void;
  /**
   * Receives true when the other person is to pick the place. The parent needs it for canConfirm,
   * since such a booking has no location.
   */
  onChooserChanged: (otherPersonPicks: boolean) => void;
}

const dismissLabel = Roboto.s20.w900.copyWith({ color: AppColors.red });

export function EventByLinkDetailsView(props: EventByLinkDetailsViewProps) {
  const { eventByLink, ownerName, createEventByLinkBloc, canConfirm } = props;
  // Converted to local time for display only; the model handed to the parent's confirm action is
  // untouched.
  const start = eventByLink.startLocal;
  // A booking may have no times, as the empty one left by a cubit reset does. The optional calls
  // here and in the time row then pass undefined to the formatter instead of throwing.
  const end = eventByLink.end?.toLocal() ?? null;
  // The confirm button is tied to the bloc that sends the booking, while Dismiss gets none because
  // it merely navigates. The owner's name appears both beside the avatar and in the chooser's
  // option to let that person pick.
  return (
    <div className="event-by-link-details" data-testid="event-by-link-details">
      <TitleAppBar title={CapExtension.capitalizeFirstOfEach(S.current.invitationsDetails)} />
      <ScrollExtendedWidget>
        <div className="event-by-link-details__content">
          <h2 className="event-by-link-details__heading">{CapExtension.capitalize(S.current.meetingWith)}</h2>
          <div className="event-by-link-details__person">
            <Avatar size={52} iconSize={26} />
            <span className="event-by-link-details__name">{ownerName}</span>
          </div>
          <DateTimeChooser text={DateFormats.dayNameMonthHours(start?.toDate(), end?.toDate())} editable onEdit={props.onEditTime} onAdd={props.onEditTime} />
          <hr className="event-by-link-details__divider" />
          <LocationChooser
            location={eventByLink.location}
            otherPersonName={ownerName}
            onLocationChanged={props.onLocationChanged}
            onRemove={props.onRemovePlace}
            onChooserChanged={props.onChooserChanged}
            canLetOtherPick
          />
          <div className="event-by-link-details__spacer" />
          <div className="event-by-link-details__buttons">
            <CFilledButton text={CapExtension.capitalize(S.current.confirm)} bloc={createEventByLinkBloc} enabled={canConfirm} onTap={props.onConfirm} />
            <CFilledButton text={CapExtension.capitalize(S.current.dismiss)} color={AppColors.white} style={dismissLabel} splashColor={AppColors.paleGrey} onTap={props.onDismiss} />
          </div>
        </div>
      </ScrollExtendedWidget>
    </div>
  );
}

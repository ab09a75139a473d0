/*
 * Draws the form for composing an invitation: the invitee, the slots to offer, a message, a
 * meeting place and the send button. It keeps no state of its own; values come in through props
 * and every change goes back out through a callback, so the owner must pass the new value down
 * again for it to show. The one decision made here about input is which taps take focus away from
 * the message field.
 */
import type { MouseEvent, RefObject } from 'react';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { CapExtension } from '@/core/helper/cap_extension';
import { InviteMessageValidator } from '@/core/helper/validators';
import { Form, type FormController } from '@/core/presentation/widgets/form';
import { ScrollExtendedWidget } from '@/core/presentation/widgets/scroll_extended_widget';
import type { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { S } from '@/generated/l10n';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import type { Slot } from '@/features/slots/domain/entities/slot';
import { DataSlotsState, type GetSlotsState } from '@/features/slots/presentation/bloc/get_slots_bloc';
import type { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import type { SendInviteBloc } from '@/features/events/presentation/bloc/send_invite_bloc';
import { EventTypeText } from '@/features/events/presentation/widgets/event_type_text';
import { InvitationMessageTextField } from '@/features/events/presentation/widgets/invitation_message_text_field';
import { InvitedPeopleLabel } from '@/features/events/presentation/widgets/invitation/invited_people_label';
import { SlotSelectionList } from '@/features/events/presentation/widgets/invitation/slot_selection_list';
import { LocationChooser } from '@/features/events/presentation/widgets/location/location_chooser';
import './create_invite_view.css';

export interface CreateInviteViewProps {
  invitee: RemoteContact | null;
  location: MeetingLocation | null;
  /**
   * Decides alone whether the send button is enabled; the view does not check the invitee, slots
   * or message itself.
   */
  isValid: boolean;
  /**
   * The slot list is drawn only for a DataSlotsState. In any other state the event type text
   * stands there without a list.
   */
  slotsState: GetSlotsState;
  /**
   * Goes in front of the real slots as the first entry, and is also passed by itself so the list
   * can tell it from them. Three loaded slots therefore give four entries.
   */
  anySlot: Slot;
  selectedSlots: readonly Slot[];
  messageController: TextEditingController;
  messageForm: FormController;
  messageFieldRef: RefObject<HTMLTextAreaElement | null>;
  /**
   * Shown as the field's hint and never written into messageController, so an untouched field
   * still has whatever text the controller holds.
   */
  defaultMessage: string;
  sendBloc: SendInviteBloc;
  onAddInvitee: () => void;
  onContactRemove: () => void;
  onSlotsChanged: (selection: Slot[]) => void;
  onMessageChanged: (text: string) => void;
  onLocationChanged: (prediction: PlacePrediction | null) => void;
  onLocationRemove: () => void;
  onSendTap: () => void;
  onUnfocus: () => void;
}

/**
 * Matched with closest, so an icon or label nested inside a button counts as that button. A new
 * kind of control needs its selector here, or tapping it will also call onUnfocus.
 */
const CONTROLS = 'button, input, textarea, [role="button"], [role="radio"]';

export function CreateInviteView(props: CreateInviteViewProps) {
  const { invitee, slotsState, anySlot, onUnfocus } = props;
  // A tap anywhere but on a control closes the keyboard.
  const unfocusOutside = (event: MouseEvent) => {
    // Clicks bubble up to the root div, so this sees taps from the whole form. A tap in the
    // message textarea must be left out, as it would otherwise lose the focus it has just gained.
    if (!(event.target as Element).closest(CONTROLS)) onUnfocus();
  };
  // The slot list and the location chooser get onUnfocus directly, because taps on their controls
  // are skipped by the root handler. The other person's name uses || rather than ??, so an empty
  // first name falls back to the generic invitee label just as a missing invitee does.
  return (
    <div className="create-invite-view" data-testid="create-invite-screen" onClick={unfocusOutside}>
      <TitleAppBar title={CapExtension.capitalizeFirstOfEach(S.current.createInvitation)} />
      <ScrollExtendedWidget>
        <InvitedPeopleLabel invitee={invitee} onAddTap={props.onAddInvitee} onContactRemove={props.onContactRemove} />
        <div className="create-invite-view__content">
          <section className="create-invite-view__section">
            <EventTypeText />
            {slotsState instanceof DataSlotsState && (
              <SlotSelectionList
                entries={[anySlot, ...slotsState.slots]}
                anySlot={anySlot}
                selection={props.selectedSlots}
                onChanged={props.onSlotsChanged}
                onTapped={onUnfocus}
              />
            )}
          </section>
          <hr className="create-invite-view__divider" />
          <Form controller={props.messageForm}>
            <InvitationMessageTextField
              controller={props.messageController}
              focusRef={props.messageFieldRef}
              hintText={props.defaultMessage}
              validator={InviteMessageValidator.errorMessage}
              onChanged={props.onMessageChanged}
            />
          </Form>
          <hr className="create-invite-view__divider" />
          <LocationChooser
            isPlainMode
            location={props.location}
            otherPersonName={invitee?.firstName || S.current.invitee}
            onLocationChanged={props.onLocationChanged}
            onRemove={props.onLocationRemove}
            onUnfocus={onUnfocus}
          />
          <div className="create-invite-view__spacer" />
          <CFilledButton
            bloc={props.sendBloc}
            text={CapExtension.capitalizeFirstOfEach(S.current.sendRequest)}
            enabled={props.isValid}
            onTap={props.onSendTap}
          />
        </div>
      </ScrollExtendedWidget>
    </div>
  );
}

/*
 * Draws the card of one meeting or invitation. What it shows depends on the event's class, its
 * owner, a possible reschedule request and the category: small pure functions turn these into the
 * time text, the place text and the kind of action column, and EventPreview assembles the results.
 * Taps on the card and on its pill both go to onOpen but can carry different initial actions.
 * Awaiting cards don't react to taps; they show when the request was sent and, where possible, a
 * withdraw button that calls onWithdraw.
 */
import { format } from 'date-fns';
import { CapExtension } from '@/core/helper/cap_extension';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { CustomOutlinedButton } from '@/any_animated_button/buttons/custom_outlined_button';
import { SmallOutlinedButton } from '@/any_animated_button/buttons/small_outlined_button';
import { S } from '@/generated/l10n';
import type { EventBase } from '@/features/events/domain/entities/event_base';
import { EventCategoryEnum } from '@/features/events/domain/entities/event_category_enum';
import { EventActionEnum, EventOwnershipStatus, InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import { Invite } from '@/features/events/domain/entities/invite';
import { Meeting } from '@/features/events/domain/entities/meeting';
import './event_preview.css';

/**
 * The category steers both wording and controls, so the same event can look different in two
 * categories. Without onWithdraw the withdraw button still shows, but a tap on it does nothing.
 */
export interface EventPreviewProps {
  event: EventBase;
  category: EventCategoryEnum;
  /** Opens the details screen with what it is to open first. */
  onOpen: (event: EventBase, initialAction: InitialEditActionEnum | null) => void;
  /** The awaiting category's withdraw action. */
  onWithdraw?: (event: EventBase) => void;
}

const pillLabel = Roboto.s16.w700.copyWith({ color: AppColors.navy });
const withdrawLabel = Roboto.s14.w500.copyWith({ color: AppColors.navy });

/**
 * False for every invitation, since only a Meeting is asked for its ownership; actionColumn
 * therefore treats an invitation as not owned.
 */
const isOwned = (event: EventBase) => event instanceof Meeting && event.ownershipStatus === EventOwnershipStatus.owner;
const hasRescheduleRequest = (event: EventBase) => event instanceof Meeting && event.eventAction === EventActionEnum.requestToReschedule;

/** The time line: the meeting's time, the reschedule state, or an invitation's waiting text. */
function timeText(event: EventBase, category: EventCategoryEnum): { text: string; className: string } {
  if (event instanceof Meeting) {
    // The owned case has to come first: there the request text replaces the time. When someone
    // else owns the meeting, its time stays visible but struck through.
    if (isOwned(event) && hasRescheduleRequest(event)) return { text: S.current.requestedReschedule, className: 'event-preview__muted' };
    return { text: event.dateDisplay, className: hasRescheduleRequest(event) ? 'event-preview__struck' : '' };
  }
  const text = category === EventCategoryEnum.awaiting ? S.current.waitingForSomeone(event.otherPerson.displayName) : CapExtension.capitalize(S.current.notSelectedTime);
  return { text, className: 'event-preview__faint' };
}

function placeText(event: EventBase, category: EventCategoryEnum): string {
  // A missing location and an empty description both end up as '', so they share the fallback
  // texts below.
  const place = event.location?.fullDescription ?? '';
  if (place !== '') return place;
  // In these two categories the missing place is put as waiting for the other person; in the
  // others the line just asks where.
  const waiting = category === EventCategoryEnum.awaiting || category === EventCategoryEnum.pending;
  return waiting ? S.current.waitingForSomeone(event.otherPerson.displayName) : S.current.where;
}

/** When the request went out: the reschedule request's time, else the item's creation. */
function requestSentAt(event: Meeting | Invite): string {
  // A reschedule request without a sent time falls back to the meeting's creation, so a date is
  // shown in any case.
  const at = event instanceof Meeting && hasRescheduleRequest(event) ? (event.requestSentAt ?? event.created) : event.created;
  // Converted to local time before formatting: 10:05 UTC on 20 March reads 20.03.26 11:05 in
  // Zurich.
  return format(at.toLocal().toDate(), 'dd.MM.yy HH:mm');
}

/** Whether the card shows its pill, an empty space of the pill's width, or nothing. */
function actionColumn(event: EventBase, category: EventCategoryEnum): 'pill' | 'space' | 'none' {
  if (category === EventCategoryEnum.awaiting) return 'space';
  // Compares the displayed text itself, so it works only while buttonText returns exactly
  // S.current.selectSpot, before the pill capitalizes it. It also precedes the check for past, so
  // a past event that matches keeps the empty space instead of getting no column.
  if (event.buttonText === S.current.selectSpot && !isOwned(event)) return 'space';
  return category === EventCategoryEnum.past ? 'none' : 'pill';
}

/** One meeting or invitation of a category: its title, time, place and other person, and its action. */
export function EventPreview({ event, category, onOpen, onWithdraw }: EventPreviewProps) {
  const meeting = event instanceof Meeting;
  const time = timeText(event, category);
  // Must agree with the test in placeText, because it selects the colours for the text chosen
  // there: navy for a real place, faint for a fallback.
  const hasPlace = (event.location?.fullDescription ?? '') !== '';
  const column = actionColumn(event, category);
  // Governs only the card's own tap area. The pill follows actionColumn, which never returns
  // 'pill' for past or awaiting, so neither control opens such a card.
  const reacts = category !== EventCategoryEnum.past && category !== EventCategoryEnum.awaiting;
  // A tap on the card opens the time chooser for an invitation, and nothing first for a meeting.
  const cardAction = event.initialEditActionEnum === InitialEditActionEnum.changeDate ? InitialEditActionEnum.changeDate : null;
  // An invitation can be withdrawn whenever it is awaiting, a meeting only while a reschedule
  // request is open.
  const withdrawable = category === EventCategoryEnum.awaiting && (!meeting || hasRescheduleRequest(event));

  const content = (
    <div className="event-preview__content">
      <div className="event-preview__text">
        <h3 className="event-preview__title">{event.title}</h3>
        <div className="event-preview__line event-preview__time">
          <SvgAsset src="assets/svg/clock.svg" height={13} width={13} color={meeting ? AppColors.navy : AppColors.lightGrey} />
          <span className={`event-preview__line-text ${time.className}`}>{time.text}</span>
        </div>
        <div className="event-preview__line event-preview__place">
          <SvgAsset src="assets/svg/location_pin.svg" height={14} width={14} color={hasPlace ? AppColors.navy : AppColors.lightGrey} />
          <span className={`event-preview__line-text${hasPlace ? '' : ' event-preview__faint'}`}>{placeText(event, category)}</span>
        </div>
        <div className="event-preview__line event-preview__person">
          <SvgAsset src="assets/svg/person.svg" height={12} width={12} color={AppColors.navy} />
          <span className="event-preview__line-text">{event.otherPerson.displayName}</span>
        </div>
      </div>
      {column === 'space' && <div className="event-preview__action-space" />}
      {column === 'pill' && (
        <div className="event-preview__action">
          <SmallOutlinedButton text={CapExtension.capitalize(event.buttonText)} style={pillLabel} onTap={() => onOpen(event, event.initialEditActionEnum)} />
        </div>
      )}
    </div>
  );

  // The tap area is a sibling of the content and not its parent, so a click on the pill does not
  // bubble through it and onOpen runs once, with the pill's action.
  return (
    <article className="event-preview" data-testid="event-preview" aria-label={event.title}>
      {reacts && <TapArea onTap={() => onOpen(event, cardAction)} label={event.title} splashColor={AppColors.paleGrey} borderRadius={18} className="event-preview__card-tap" />}
      {content}
      {category === EventCategoryEnum.awaiting && (
        <div className="event-preview__awaiting">
          {withdrawable && (
            <CustomOutlinedButton
              text={CapExtension.capitalizeFirstOfEach(S.current.withdraw)}
              onTap={() => onWithdraw?.(event)}
              width={119}
              height={33}
              borderColor={AppColors.navy}
              padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
              style={withdrawLabel}
            />
          )}
          <p className="event-preview__request-sent">
            {S.current.requestSent}
            <br />
            {(event instanceof Meeting || event instanceof Invite) && requestSentAt(event)}
          </p>
        </div>
      )}
    </article>
  );
}

/*
 * Turns one calendar item into a row. SingleSlot asks isAppItem whether the row gets the app's
 * colours and dot, and slotTexts for its two text lines. Both decide by the item's class and, for
 * an event, by isAppEvent, so a new kind of item has to be handled in each of them. An item that
 * is neither a CalendarSlot nor a CalendarEvent still gets a row, with generic texts and the
 * current time as its end.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { DateFormats } from '@/core/helper/date_formats';
import { Instant } from '@/core/helper/instant';
import { AutoSizeText } from '@/core/presentation/widgets/auto_size_text';
import { Avatar } from '@/core/presentation/widgets/avatar';
import { Dot } from '@/core/presentation/widgets/dot';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { S } from '@/generated/l10n';
import { CalendarAccountType } from '@/features/calendar_accounts/domain/entities/calendar_account_type';
import type { CalendarBase } from '@/features/events/domain/entities/calendar_base';
import { CalendarEvent } from '@/features/events/domain/entities/calendar_event';
import { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import './slot_list.css';

const appTime = Roboto.s14.w700.copyWith({ color: AppColors.navy });
const otherTime = Roboto.s14.w700.copyWith({ color: AppColors.silverGrey });

export interface SlotTexts {
  title: string;
  subtitle: string;
}

/** A row's title and subtitle by the kind of item. */
export function slotTexts(item: CalendarBase): SlotTexts {
  if (item instanceof CalendarSlot) return { title: item.name, subtitle: '' };
  if (item instanceof CalendarEvent) {
    // The operator is || and not ??, so an empty display name falls back to the generic text just
    // as a missing person does.
    if (item.isAppEvent) return { title: item.title, subtitle: item.otherPerson?.displayName || S.current.firstName };
    // With no account type the subtitle stays empty; google gets its own label, and every other
    // type that is not null is labelled as Microsoft, so a third type would need its own case
    // here.
    const account = item.accountType === null ? '' : item.accountType === CalendarAccountType.google ? S.current.googleCalendar : S.current.microsoftCalendar;
    return { title: item.title, subtitle: account };
  }
  return { title: S.current.title, subtitle: S.current.calendarName };
}

/** Occurrences and meetings made through the app, as opposed to events of the phone's or linked calendars. */
export function isAppItem(item: CalendarBase): boolean {
  return item instanceof CalendarSlot || (item instanceof CalendarEvent && item.isAppEvent);
}

/** One item of a day: its times, a line, a dot for app items, the title and the subtitle. */
export function SingleSlot({ item }: { item: CalendarBase }) {
  const app = isAppItem(item);
  const known = item instanceof CalendarSlot || item instanceof CalendarEvent;
  // The end is read only from the two known classes. For another item the current time stands in,
  // so its row can show a different end at each render.
  const end = known ? item.endLocal : Instant.now();
  const { title, subtitle } = slotTexts(item);
  const timeStyle = app ? appTime : otherTime;
  return (
    <div className={`single-slot${app ? ' single-slot--app' : ''}`} data-testid="single-slot">
      <div className="single-slot__times">
        <AutoSizeText text={DateFormats.hoursMinutesTime(item.startLocal.toDate())} style={timeStyle} minFontSize={6} />
        <AutoSizeText text={DateFormats.hoursMinutesTime(end.toDate())} style={timeStyle} minFontSize={6} />
      </div>
      <div className="single-slot__line" />
      {app && (
        <span className="single-slot__dot">
          <Dot outlined={item instanceof CalendarSlot && !item.booked} size={8} color={AppColors.navy} />
        </span>
      )}
      <div className="single-slot__texts">
        <span className="single-slot__title">{CapExtension.capitalize(title)}</span>
        <div className="single-slot__subtitle-row">
          {item instanceof CalendarEvent && item.isAppEvent && <Avatar size={18} iconSize={8} />}
          <span className="single-slot__subtitle">{subtitle}</span>
        </div>
      </div>
    </div>
  );
}

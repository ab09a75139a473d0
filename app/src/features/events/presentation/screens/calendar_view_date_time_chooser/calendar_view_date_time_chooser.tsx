import { useState } from 'react';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { S } from '@/generated/l10n';
import { CalendarInviteParam } from '@/features/events/domain/entities/calendar_invite_param';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import { CalendarViewScreen } from '@/features/events/presentation/screens/calendar_view_screen/calendar_view_screen';
import './calendar_view_date_time_chooser.css';

export interface CalendarViewDateTimeChooserArgs {
  otherPersonName: string;
  /** A meeting's uuid or an invitation's hash id; "" for an invite link. */
  eventId: string;
  linkCode?: string | null;
  /** `eventId` is an invitation's hash id. */
  isInvite: boolean;
  /** Receives every chosen slot occurrence; the chooser never closes itself. */
  onSlotSelected: (slot: CalendarSlot) => void;
  /** Runs instead of closing the screen when the user goes back. */
  onBack?: (() => void) | null;
}

function DateTimeChooserView({ otherPersonName, eventId, linkCode, isInvite, onSlotSelected, onBack }: CalendarViewDateTimeChooserArgs) {
  const [inviteParam] = useState(() => new CalendarInviteParam(isInvite, eventId, linkCode ?? null));
  return (
    <div className="calendar-view-date-time-chooser" data-testid="CalendarViewDateTimeChooser">
      <TitleAppBar title={S.current.someonesCalendar(otherPersonName)} onTap={onBack ?? undefined} />
      <p className="calendar-view-date-time-chooser__hint">{S.current.selectPreferredTime}</p>
      <CalendarViewScreen selectable inviteParam={inviteParam} onSlotSelected={onSlotSelected} otherPersonName={otherPersonName} />
    </div>
  );
}

/** Where a user picks a time in another person's free slots; the chosen occurrence goes to `onSlotSelected`. */
export class CalendarViewDateTimeChooser extends NavigatedScreen {
  constructor(readonly args: CalendarViewDateTimeChooserArgs) {
    super();
  }

  get routeName(): string {
    return 'calendar_screen_date_time_chooser';
  }

  render() {
    return <DateTimeChooserView {...this.args} />;
  }
}

import { useEffect } from 'react';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { S } from '@/generated/l10n';
import type { EventsListBloc } from '@/features/events/presentation/bloc/events_list_bloc';
import { LoadEventsListEvent } from '@/features/events/presentation/bloc/events_list_event';
import { EventsIllustrationPage } from '@/features/events/presentation/widgets/empty_events/events_illustration_page';
import './create_first_event.css';

const label = Roboto.s18.w900.copyWith({ color: AppColors.navy });

/** The list page while the user has no event at all: a greeting and the way to a first meeting. */
export function CreateFirstEvent({ onCreateTap, eventsListBloc }: { onCreateTap: () => void; eventsListBloc: EventsListBloc }) {
  // A new first-event view asks again; its own loading and empty states keep it in place.
  useEffect(() => eventsListBloc.add(new LoadEventsListEvent()), [eventsListBloc]);
  return (
    <EventsIllustrationPage top={82} testId="create-first-event">
      <h2 className="create-first-event__desc">{S.current.firstEventScreenDesc}</h2>
      <p className="create-first-event__subdesc">{S.current.firstEventScreenSubdesc}</p>
      <CFilledButton text={S.current.createFirstMeetingButton} style={label} width={248} borderRadius={18} onTap={onCreateTap} />
    </EventsIllustrationPage>
  );
}

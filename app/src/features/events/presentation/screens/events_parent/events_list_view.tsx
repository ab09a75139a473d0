/*
 * Draws the events list from the state it is handed and keeps no state of its own. Loading and
 * error states return early; a data state is turned into four sorted lists, one per category,
 * which feed both the counts on the category buttons and the cards below them. The chosen category
 * comes in as a prop and choices go out through callbacks, so the owner decides what a tap
 * changes.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { CustomErrorWidget } from '@/core/presentation/widgets/custom_error_widget';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { S } from '@/generated/l10n';
import type { EventBase } from '@/features/events/domain/entities/event_base';
import { EventCategoryEnum, EventCategoryEnumExt } from '@/features/events/domain/entities/event_category_enum';
import type { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import type { EventsListResponse } from '@/features/events/domain/entities/events_list_response';
import { DataEventsListState, ErrorEventsListState, LoadingEventsListState, type EventsListState } from '@/features/events/presentation/bloc/events_list_state';
import { EmptyEvents } from '@/features/events/presentation/widgets/empty_events/empty_events';
import { EventPreview } from '@/features/events/presentation/widgets/event_preview/event_preview';
import { EventTypeButtons } from '@/features/events/presentation/widgets/event_type_buttons/event_type_buttons';
import { sortEventList } from './sort_event_list';
import './events_list.css';

export interface EventsListViewProps {
  /** The state drawn (see the list's redraw rule). */
  state: EventsListState;
  selectedCategory: EventCategoryEnum;
  onCategorySelected: (category: EventCategoryEnum) => void;
  onRetry: () => void;
  onCreateTap: () => void;
  onOpen: (event: EventBase, initialAction: InitialEditActionEnum | null) => void;
  onWithdraw: (event: EventBase) => void;
}

/** Each category's items, sorted copies. */
function categories(response: EventsListResponse): Record<EventCategoryEnum, readonly EventBase[]> {
  return {
    [EventCategoryEnum.upcoming]: sortEventList(response.upcoming),
    [EventCategoryEnum.pending]: sortEventList(response.pending),
    [EventCategoryEnum.awaiting]: sortEventList(response.awaiting),
    [EventCategoryEnum.past]: sortEventList(response.past),
  };
}

/**
 * The awaiting category has no entry, so when it is empty the view draws a card list without items
 * instead of a heading. The texts are functions so that S.current is read at each draw, not once
 * when the module loads.
 */
const emptyHeading: Partial<Record<EventCategoryEnum, () => string>> = {
  [EventCategoryEnum.upcoming]: () => S.current.noUpcomingEvents,
  [EventCategoryEnum.pending]: () => S.current.noPendingEvents,
  [EventCategoryEnum.past]: () => S.current.noPastEvents,
};

export function EventsListView({ state, selectedCategory, onCategorySelected, onRetry, onCreateTap, onOpen, onWithdraw }: EventsListViewProps) {
  if (state instanceof LoadingEventsListState) return <CustomLoadingWidget />;
  if (state instanceof ErrorEventsListState) return <CustomErrorWidget onRefresh={onRetry} />;
  // Any further kind of state draws nothing here; past this line the type is narrowed, so
  // state.response can be read.
  if (!(state instanceof DataEventsListState)) return null;
  // All four lists are sorted again on each draw, since the buttons need the count of every
  // category and not just that of the chosen one.
  const lists = categories(state.response);
  const items = lists[selectedCategory];
  const heading = emptyHeading[selectedCategory];
  return (
    <div className="events-list" data-testid="events-list">
      <EventTypeButtons onCategorySelected={onCategorySelected} countOf={(category) => lists[category].length} selectedCategory={selectedCategory} />
      {items.length === 0 && heading ? (
        <EmptyEvents heading={heading()} onCreateTap={onCreateTap} />
      ) : (
        <ul className="events-list__cards" aria-label={CapExtension.capitalize(EventCategoryEnumExt.name(selectedCategory))}>
          {items.map((event) => (
            <li key={event.id} className="events-list__card">
              <EventPreview event={event} category={selectedCategory} onOpen={onOpen} onWithdraw={onWithdraw} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

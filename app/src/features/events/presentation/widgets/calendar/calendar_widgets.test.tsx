/*
 * Checks the calendar widgets from the month grid up to the slot picker, with the clock fixed
 * where a result depends on today. Helpers are called directly, while the content and the picker
 * are rendered around an `EventPreviewCubit` that has to be registered in the service locator
 * first. Rerendering with new props plays the part of a new configuration, and the cubit's state
 * or the recorded selections show what came of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { setClockForTests } from '@/core/helper/clock';
import { Instant } from '@/core/helper/instant';
import { LocalDate } from '@/core/helper/local_date';
import { CalendarAccountType } from '@/features/calendar_accounts/domain/entities/calendar_account_type';
import { CalendarBase } from '@/features/events/domain/entities/calendar_base';
import type { CalendarSlot } from '@/features/events/domain/entities/calendar_slot';
import { OtherPerson } from '@/features/events/domain/entities/other_person';
import { DayMarkers } from '@/features/events/presentation/bloc/day_markers';
import { EventPreviewCubit } from '@/features/events/presentation/bloc/event_preview_cubit';
import { eventAt, slotAt } from '@/features/events/testing/calendar_fixtures';
import { AvailableEventTypes } from './available_event_types';
import { CalendarViewContent, type CalendarViewContentProps } from './calendar_view_content';
import { isChoosableDay } from './calendar_widget';
import { loadDayTimeLine } from './load_day_time_line';
import { monthGrid } from './month_grid';
import { SingleDayCell } from './single_day_cell';
import { slotTexts } from './single_slot';
import { SlotList } from './slot_list';

// The time-line's calendar library has no place in these tests.
vi.mock('./day_time_line', () => ({ default: () => <div data-testid="day-time-line" /> }));

let zone: string | undefined;
beforeEach(() => {
  zone = process.env.TZ;
});
afterEach(() => {
  process.env.TZ = zone;
  // Without these two resets, the fixed instant and the registered cubit would carry over into the
  // next case.
  setClockForTests(null);
  sl.reset();
});

/** Fixes the clock at `utc` in `timeZone`. */
function nowAt(utc: string, timeZone = 'Europe/Zurich') {
  process.env.TZ = timeZone;
  // Each read gives the same instant, so a case cannot slip past midnight while it runs.
  setClockForTests({ now: () => Instant.parse(utc).epochMs });
}

describe('the month grid', () => {
  it('covers March 2026, the month the clocks change, in whole weeks from Monday', () => {
    process.env.TZ = 'Europe/Zurich';
    // Months count from 1 here. March 1, 2026 is a Sunday, so the first week holds six days of
    // February, and the month needs six rows.
    const weeks = monthGrid(2026, 3);
    expect(weeks.map((week) => `${week[0]}..${week[6]}`)).toEqual([
      '2026-02-23..2026-03-01',
      '2026-03-02..2026-03-08',
      '2026-03-09..2026-03-15',
      '2026-03-16..2026-03-22',
      '2026-03-23..2026-03-29',
      '2026-03-30..2026-04-05',
    ]);
    // March 29 has only 23 hours in Zurich. Stepping back 24 hours from midnight of March 30 would
    // land on March 28 and skip a date, which this comparison of neighbours would catch.
    expect(weeks.flat().every((day, i, days) => i === 0 || day.equals(days[i - 1].plusDays(1)))).toBe(true);
  });

  it('starts a month that begins on a Monday with that day', () => {
    // June 1, 2026 is a Monday, the edge case in which no day of the month before is needed; a
    // superfluous row of May would show up as the first cell.
    expect(monthGrid(2026, 6)[0][0].toString()).toBe('2026-06-01');
  });
});

describe('the day check', () => {
  // In all but the UTC row the local date differs from the UTC date: 10:30Z is 00:30 on the 28th
  // in Kiritimati, 06:30Z is 23:30 on the 26th in Los Angeles, and 23:10Z on the 26th is 00:10 on
  // the 27th in Zurich.
  it.each<[string, string]>([
    ['Pacific/Kiritimati', '2026-03-27T10:30:00Z'],
    ['America/Los_Angeles', '2026-03-27T06:30:00Z'],
    ['UTC', '2026-03-27T23:59:00Z'],
    ['Europe/Zurich', '2026-03-26T23:10:00Z'],
  ])('in %s at %s takes today and today + 364, not today + 365 or yesterday', (timeZone, utc) => {
    nowAt(utc, timeZone);
    // Has to be read after `nowAt`, as it depends on the clock and the zone set there.
    const today = LocalDate.today();
    expect(isChoosableDay(today)).toBe(true);
    expect(isChoosableDay(today.plusDays(364))).toBe(true);
    // The upper bound is exclusive: today counts as the first of 365 days, so + 364 is the last.
    expect(isChoosableDay(today.plusDays(365))).toBe(false);
    expect(isChoosableDay(today.plusDays(-1))).toBe(false);
  });
});

describe('a day cell', () => {
  const cell = (markers: boolean[], isEnabled = true) =>
    render(<SingleDayCell day={5} isSelected={false} isEnabled={isEnabled} isOutside={false} markers={markers} label="day" onTap={() => {}} />).container;

  // Six markers still fit as six dots. With one more, only the first five are drawn and a plus
  // stands for the rest, so 7 markers give five dots, not six.
  it.each<[number, number, boolean]>([
    [6, 6, false],
    [7, 5, true],
  ])('with %i markers shows %i dots, plus: %s', (count, dots, plus) => {
    // Alternating values make order visible: for 7 markers the drawn dots must be outlined, plain,
    // outlined, plain, outlined. Equal values would hide a shifted or swapped dot.
    const markers = Array.from({ length: count }, (_, i) => i % 2 === 0);
    const container = cell(markers);
    const shown = [...container.querySelectorAll('.dot')];
    expect(shown).toHaveLength(dots);
    expect(shown.map((dot) => dot.getAttribute('data-outlined') === 'true')).toEqual(markers.slice(0, dots));
    expect(screen.queryByRole('img', { name: 'more' }) !== null).toBe(plus);
    expect(container.querySelector('.single-day-cell--marked')).not.toBeNull();
  });

  it('without markers shows a grey number and no dots', () => {
    const container = cell([]);
    expect(container.querySelector('.dot')).toBeNull();
    expect(container.querySelector('.single-day-cell--marked')).toBeNull();
  });
});

describe('the schedule rows', () => {
  // An item of none of the known kinds, so that `slotTexts` falls through to its default texts.
  class Unknown extends CalendarBase {
    start = Instant.parse('2026-03-27T09:00');
    end = Instant.parse('2026-03-27T10:00');
    props() {
      return [];
    }
  }

  // The subtitle depends on the kind: the other person's name for an app event, with a fixed text
  // if there is no person, the calendar's name for a linked account, and nothing for a slot or a
  // phone event. "Dentist" is the fixture's own title.
  it.each<[string, CalendarBase, string, string]>([
    ['a slot occurrence', slotAt('2026-03-27T09:00', '2026-03-27T10:00', { name: 'Coffee' }), 'Coffee', ''],
    ['an app event', eventAt('2026-03-27T09:00', '2026-03-27T10:00', { isAppEvent: true, title: 'Lunch', otherPerson: new OtherPerson('Ann Lee', true) }), 'Lunch', 'Ann Lee'],
    ['an app event without a name', eventAt('2026-03-27T09:00', '2026-03-27T10:00', { isAppEvent: true, title: 'Lunch' }), 'Lunch', 'first name'],
    ['a linked calendar event', eventAt('2026-03-27T09:00', '2026-03-27T10:00', { accountType: CalendarAccountType.google }), 'Dentist', 'Google Calendar'],
    ['a phone event', eventAt('2026-03-27T09:00', '2026-03-27T10:00'), 'Dentist', ''],
    ['anything else', new Unknown(), 'title', 'Calendar Name'],
  ])('of %s', (_name, item, title, subtitle) => {
    expect(slotTexts(item)).toEqual({ title, subtitle });
  });

  it('puts a line between two rows only, an avatar only beside app events', () => {
    // A single row must have no line, which rules out a line drawn after each row.
    const { container, rerender } = render(<SlotList items={[eventAt('2026-03-27T09:00', '2026-03-27T10:30')]} />);
    expect(container.querySelector('.slot-list__divider')).toBeNull();
    expect(screen.queryByTestId('avatar')).toBeNull();
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(screen.getByText('10:30')).toBeTruthy();
    // Only the second item is an app event, so one avatar for two rows shows that the slot has
    // none.
    rerender(<SlotList items={[slotAt('2026-03-27T09:00', '2026-03-27T10:00'), eventAt('2026-03-27T11:00', '2026-03-27T12:00', { isAppEvent: true })]} />);
    expect(container.querySelectorAll('.slot-list__divider')).toHaveLength(1);
    expect(screen.getAllByTestId('avatar')).toHaveLength(1);
  });
});

describe('the calendar content', () => {
  // Renders the own calendar on today without items. `changes` is spread last and wins over the
  // defaults; a case that passes its own `onDaySelected` must check that one, not the returned
  // mock.
  const content = (changes: Partial<CalendarViewContentProps> = {}) => {
    const onDaySelected = vi.fn();
    const props: CalendarViewContentProps = {
      selectable: false,
      isLoading: false,
      onDaySelected,
      selectedDay: LocalDate.today(),
      days: DayMarkers.empty,
      events: [],
      slots: [],
      otherPersonName: 'Ann',
      ...changes,
    };
    return { onDaySelected, ...render(<CalendarViewContent {...props} />) };
  };
  // Searches by the full label because the number alone is ambiguous: the March 2026 grid holds
  // both March 1 and April 1.
  const day = (name: string) => screen.getByRole('button', { name });

  beforeEach(() => {
    nowAt('2026-03-27T08:00:00Z');
    // The select button and the picker look the cubit up while rendering, so it must be registered
    // before `content` is called.
    sl.registerSingleton(EventPreviewCubit, new EventPreviewCubit());
  });

  it('passes on taps on today and later days of the range only', () => {
    const { onDaySelected } = content();
    fireEvent.click(day('Thursday, March 26, 2026'));
    fireEvent.click(day('Friday, March 27, 2026'));
    // April 1 fills up the last week of the March grid. Its cell is drawn as not enabled, yet the
    // day lies within the range, so its tap counts.
    fireEvent.click(day('Wednesday, April 1, 2026'));
    expect(onDaySelected.mock.calls.map(([tapped]) => String(tapped))).toEqual(['2026-03-27', '2026-04-01']);
    // The cell still reports its tap despite `aria-disabled`, as April 1 shows; it is the
    // content's range check that drops March 26.
    expect(day('Thursday, March 26, 2026').getAttribute('aria-disabled')).toBe('true');
  });

  it('draws today + 365 disabled and ignores its tap, today + 364 enabled', () => {
    const last = LocalDate.of(2027, 3, 26);
    // Selecting the last choosable day brings March 2027 on screen without a swipe. Markers are
    // built for both days, so the missing dot on the 27th comes from the range check and not from
    // missing data.
    const { onDaySelected } = content({ selectedDay: last, days: DayMarkers.build([last, last.plusDays(1)], (d) => d.atTime(12), () => true) });
    expect(day('Friday, March 26, 2027').getAttribute('aria-disabled')).toBe('false');
    const beyond = day('Saturday, March 27, 2027');
    expect(beyond.getAttribute('aria-disabled')).toBe('true');
    expect(beyond.querySelector('.dot')).toBeNull();
    fireEvent.click(beyond);
    expect(onDaySelected).not.toHaveBeenCalled();
  });

  it('shows the legend and the items in the own calendar, never the picker', () => {
    content({ events: [slotAt('2026-03-27T09:00', '2026-03-27T10:00', { name: 'Coffee' })] });
    expect(screen.getByText('booked slot')).toBeTruthy();
    expect(screen.getByText('Coffee')).toBeTruthy();
    expect(screen.queryByText('Select Slot')).toBeNull();
    expect(screen.queryByText('Your schedule for that day:')).toBeNull();
  });

  it('heads the own events in the chooser, and only on a day that has some', () => {
    const { rerender } = content({ selectable: true });
    expect(screen.queryByText('Your schedule for that day:')).toBeNull();
    expect(screen.getByText('Select Slot')).toBeTruthy();
    // Rerenders the same tree, so the heading has to follow the changed items rather than the
    // first build.
    rerender(
      <CalendarViewContent selectable isLoading={false} onDaySelected={() => {}} selectedDay={LocalDate.today()} days={DayMarkers.empty} events={[eventAt('2026-03-27T09:00', '2026-03-27T10:00')]} slots={[]} otherPersonName="Ann" />,
    );
    expect(screen.getByText('Your schedule for that day:')).toBeTruthy();
  });
});

describe('the slot picker', () => {
  // Behaves like the real cubit and also notes the slot id of each selection; the call to `super`
  // keeps the state moving, so the picker redraws as usual.
  class RecordingPreview extends EventPreviewCubit {
    readonly selections: Array<number | null> = [];
    override onSlotSelected(...args: Parameters<EventPreviewCubit['onSlotSelected']>): void {
      // Index 3 is the slot id, after the busy events, the other person's name and the user's own
      // events. A change to that parameter order must be followed here.
      this.selections.push(args[3]);
      super.onSlotSelected(...args);
    }
  }

  let preview: RecordingPreview;
  const MARCH_27 = LocalDate.of(2026, 3, 27);
  const MARCH_30 = LocalDate.of(2026, 3, 30);
  // The ids differ so that the recorded numbers tell the occurrences apart: 7 is Coffee, 8 is Walk
  // and 9 is Office.
  const coffee = slotAt('2026-03-27T10:00', '2026-03-27T12:00', { name: 'Coffee', slotId: 7 });
  const walk = slotAt('2026-03-27T13:00', '2026-03-27T15:00', { name: 'Walk', slotId: 8 });
  const monday = slotAt('2026-03-30T09:00', '2026-03-30T17:00', { name: 'Office', slotId: 9 });
  // Each call makes a new `events` array, so each rerender sets off the picker's selection effect,
  // even with the same day and slots.
  const picker = (day: LocalDate, slots: CalendarSlot[]) => <AvailableEventTypes events={[]} slots={slots} day={day} otherPersonName="Ann" />;

  beforeEach(() => {
    nowAt('2026-03-27T08:00:00Z');
    preview = new RecordingPreview();
    sl.registerSingleton(EventPreviewCubit, preview);
  });

  it('selects nothing when first built, the first free occurrence on the next configuration, and reselects on a new day', () => {
    // The effect's first run only remembers the day, so the list of selections stays empty until a
    // rerender.
    const { rerender } = render(picker(MARCH_27, []));
    expect(preview.selections).toEqual([]);
    rerender(picker(MARCH_27, [coffee, walk]));
    expect(preview.selections).toEqual([7]);
    rerender(picker(MARCH_27, [coffee, walk]));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Walk' })));
    expect(preview.selections).toEqual([7, 8]);
    // The same day again with a slot chosen: no new selection.
    rerender(picker(MARCH_27, [walk, coffee]));
    // With the order turned round, a picker that simply took the first free occurrence would have
    // recorded another 8.
    expect(preview.selections).toEqual([7, 8]);
    rerender(picker(MARCH_30, [monday]));
    expect(preview.selections).toEqual([7, 8, 9]);
    expect(screen.getByRole('button', { name: 'Office' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('on a day whose occurrences are all booked shows the notice, no pills and no time-line, and marks the place occupied', () => {
    const { rerender } = render(picker(MARCH_27, [coffee]));
    rerender(picker(MARCH_27, [coffee]));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Coffee' })));
    rerender(picker(MARCH_30, [slotAt('2026-03-30T09:00', '2026-03-30T10:00', { booked: true })]));
    expect(screen.getByText('No available slots for this day')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByTestId('day-time-line')).toBeNull();
    expect(preview.state.isSelectedTimeSlotOccupied).toBe(true);
    // Selecting null leaves the old slot in the state. What disables the select button is
    // therefore the occupied flag, and the time-line is hidden because no free occurrence is left.
    expect(preview.state.selectedSlot).toBe(coffee);
  });

  it("selects again inside the preview, never through the chooser's callback, when another picker above it closes", () => {
    const lower = render(picker(MARCH_27, [coffee, walk]));
    lower.rerender(picker(MARCH_27, [coffee, walk]));
    // Both pickers share the one registered cubit, so the selection of the upper one replaces that
    // of the lower one.
    const upper = render(<div>{picker(MARCH_30, [])}</div>);
    upper.rerender(<div>{picker(MARCH_30, [monday])}</div>);
    expect(preview.state.selectedSlot).toBe(monday);
    // Unmounting clears the selection. The upper picker has marked itself as gone and stays quiet,
    // while the lower one hears the change from a slot to null and selects its first free
    // occurrence.
    upper.unmount();
    expect(preview.state.selectedSlot).toBe(coffee);
    expect(preview.state.events.appointments.map((a) => a.subject)).toEqual(['Coffee']);
    // No picker is left to select again, so this time the cleared selection stands.
    lower.unmount();
    expect(preview.state.selectedSlot).toBeNull();
  });

  it('draws the time-line with the first selection, without a spinner, once its chunk is there', async () => {
    // With the chunk loaded beforehand, the picker takes the component directly instead of the
    // lazy one, which would suspend on its first drawing. That is why the check below needs no
    // waiting.
    await loadDayTimeLine();
    const { rerender } = render(picker(MARCH_27, []));
    rerender(picker(MARCH_27, [coffee, walk]));
    expect(screen.getByTestId('day-time-line')).toBeTruthy();
  });

  it('shows both pills of one event type selected; either tap selects the first', async () => {
    // Has the same id as `coffee` on the same day. Pills compare ids to decide whether they are
    // selected, so both show as pressed.
    const second = slotAt('2026-03-27T16:00', '2026-03-27T18:00', { name: 'Coffee', slotId: 7 });
    const { rerender } = render(picker(MARCH_27, [coffee, second]));
    rerender(picker(MARCH_27, [coffee, second]));
    const pills = screen.getAllByRole('button', { name: 'Coffee' });
    expect(pills.map((pill) => pill.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    // The pill passes on nothing but the id 7, so a tap on the 16:00 occurrence still ends at the
    // first match, the one at 10:00.
    act(() => fireEvent.click(pills[1]));
    expect(preview.state.selectedSlot).toBe(coffee);
    // Waits because the time-line may come through the lazy component here, with the spinner shown
    // first.
    expect(await screen.findByTestId('day-time-line', {}, { timeout: 5_000 })).toBeTruthy();
  });
});

/*
 * Checks which states the tab holder emits for each kind of event, and when it emits none. The
 * cases feed events to a new holder through one helper that collects the emitted states, then
 * compare the list by value.
 */
import { Instant } from '@/core/helper/instant';
import { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import { Meeting } from '@/features/events/domain/entities/meeting';
import { OtherPerson } from '@/features/events/domain/entities/other_person';
import { InviteLink } from '@/features/invite_links/domain/entities/invite_link';
import { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import { BottomNavBarBloc } from './bottom_nav_bar_bloc';
import { type BottomNavBarEvent, ChangeBottomNavBarEvent, NavigateToEvents, NavigateToNotificationsTab } from './bottom_nav_bar_event';
import { DataBottomNavBarState } from './bottom_nav_bar_state';

/** Two meetings with one id and the same fields compare equal. */
const at = Instant.parse('2026-04-01T08:00:00Z');
/**
 * Builds a new object on each call, so expectations using it rest on equality by value, not on
 * sharing one instance.
 */
const meeting = (id: string) => new Meeting({ id, title: 'Coffee', otherPerson: new OtherPerson('Bob', true), start: at, end: at, created: at, location: null, message: '' });
const link = new InviteLink('link-1', null, 'https://quillora.test/?type=link&type_id=link-1', 'Ann Lee');

/**
 * Subscribes before adding, so no emission is missed; the expected lists hold no starting state.
 * The events are added back to back, and the zero timeout lets pending promise work finish before
 * the list is returned.
 */
async function statesAfter(bloc: BottomNavBarBloc, ...events: BottomNavBarEvent[]): Promise<DataBottomNavBarState[]> {
  const seen: DataBottomNavBarState[] = [];
  bloc.stream.subscribe((state) => seen.push(state as DataBottomNavBarState));
  for (const event of events) bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return seen;
}

describe('BottomNavBarBloc', () => {
  it('starts on the given tab with nothing pending', () => {
    expect(new BottomNavBarBloc(3).state).toEqual(new DataBottomNavBarState(3));
  });

  // The rows run on a holder that starts on tab 3, which none of them expects, so each event
  // causes a real change; an equal state would not be emitted.
  it.each<[string, BottomNavBarEvent, DataBottomNavBarState]>([
    ['a tab change', new ChangeBottomNavBarEvent(1), new DataBottomNavBarState(1)],
    ['the notifications tab on a sub-tab', new NavigateToNotificationsTab(NotificationTypeEnum.meetings), new DataBottomNavBarState(2, null, NotificationTypeEnum.meetings)],
    ['the notifications tab without a sub-tab, as a change to tab 2', new NavigateToNotificationsTab(null), new DataBottomNavBarState(2)],
    ['the events tab with an event', new NavigateToEvents(meeting('m-1')), new DataBottomNavBarState(0, meeting('m-1'))],
    ['the events tab with an invite link', new NavigateToEvents(null, link), new DataBottomNavBarState(0, null, null, link)],
    ['the events tab with an event at its link\u2019s step', new NavigateToEvents(meeting('m-1'), null, InitialEditActionEnum.changeLocation), new DataBottomNavBarState(0, meeting('m-1'), null, null, InitialEditActionEnum.changeLocation)],
    ['the events tab with nothing, as a change to tab 0', new NavigateToEvents(), new DataBottomNavBarState(0)],
  ])('gives one state for %s', async (_case, event, expected) => {
    expect(await statesAfter(new BottomNavBarBloc(3), event)).toEqual([expected]);
  });

  // The index is 0 throughout; the second state still counts as new because its event went from
  // the meeting to null.
  it('clears a pending event when its tab is tapped again', async () => {
    const bloc = new BottomNavBarBloc(0);
    expect(await statesAfter(bloc, new NavigateToEvents(meeting('m-1')), new ChangeBottomNavBarEvent(0))).toEqual([
      new DataBottomNavBarState(0, meeting('m-1')),
      new DataBottomNavBarState(0),
    ]);
  });

  // From tab 0 the first change to 1 is emitted and the second equals the current state, so the
  // length is 1. The second check does the same with two separate but equal meetings.
  it('emits an equal state once: two changes to tab 1, or the same event twice', async () => {
    expect(await statesAfter(new BottomNavBarBloc(0), new ChangeBottomNavBarEvent(1), new ChangeBottomNavBarEvent(1))).toHaveLength(1);
    expect(await statesAfter(new BottomNavBarBloc(0), new NavigateToEvents(meeting('m-1')), new NavigateToEvents(meeting('m-1')))).toHaveLength(1);
  });
});

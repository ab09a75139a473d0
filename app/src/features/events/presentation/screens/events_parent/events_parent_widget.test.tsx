/*
 * Runs the whole events tab inside a real navigator, against prepared answers of the events
 * request and a fixed clock. Two modules that would open further screens are mocked, so the tests
 * check which booking or details were asked for and not what these draw. Deep links and push
 * messages come from small cubits that a test registers before it shows the tab and then drives by
 * hand. Most checks count something, either requests or calls, because the tab must react once to
 * a trigger that can reach it in more than one way.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { setClockForTests } from '@/core/helper/clock';
import { Instant } from '@/core/helper/instant';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { bannerStore } from '@/core/presentation/notifications/banner_store';
import { inTimeZone } from '@/test/time_zone';
import { Cubit } from '@/core/bloc/cubit';
import { DeepLinkBloc } from '@/features/deep_link/presentation/bloc/deep_link_bloc';
import {
  InitialDeepLinkState,
  InvitationDeepLinkState,
  InviteLinkDeepLinkState,
  MeetingDeepLinkState,
  type DeepLinkState,
} from '@/features/deep_link/presentation/bloc/deep_link_state';
import { InviteLink } from '@/features/invite_links/domain/entities/invite_link';
import type { InviteSpeedDialHolders } from '@/features/invite_links/presentation/speed_dial/invite_speed_dial';
import { AppRemoteNotification } from '@/features/notifications/domain/entities/app_remote_notification';
import { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import { PushNotificationsBloc } from '@/features/notifications/presentation/bloc/push_notifications_bloc';
import { PushNotificationsDataState, PushNotificationsInitialState, type PushNotificationsState } from '@/features/notifications/presentation/bloc/push_notifications_state';
import { InviteModel } from '@/features/events/data/models/invite_model';
import { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import { MeetingModel } from '@/features/events/data/models/meeting_model';
import { EventsListBloc } from '@/features/events/presentation/bloc/events_list_bloc';
import { LoadEventsListEvent } from '@/features/events/presentation/bloc/events_list_event';
import { openMeetingDetails } from '@/features/events/presentation/screens/meeting_details/open_meeting_details';
import { eventsFixture, inviteJson, meetingJson, resetEventsFixture, type EventsFixture } from '@/features/events/testing/events_fixture';
import { openCalendarForInviteLink } from './book_through_invite_link';
import { EventsParentWidget, type EventsParentWidgetProps } from './events_parent_widget';

// happy-dom cannot parse the style sheets of Ionic's segment: plain stand-ins that report a tapped tab.
vi.mock('@ionic/react', async (importOriginal) => {
  // Vitest lifts vi.mock above the imports, so the factory has to load createElement itself.
  const { createElement } = await import('react');
  type Props = { children?: ReactNode; value?: string; onIonChange?: (change: { detail: { value?: string } }) => void };
  const plain = ({ children }: Props) => createElement('div', null, children);
  // The real exports are spread first and the five replaced parts after them, so everything else
  // from Ionic stays as it is. The replacements drop the scroll callback, so a swipe to the
  // calendar cannot be played here.
  return {
    ...(await importOriginal<object>()),
    // The click bubbles up from the button to this element, and closest finds the button even when
    // its label was hit. A click beside the buttons reports an undefined value, which the view
    // takes as the list.
    IonSegment: ({ children, onIonChange }: Props) =>
      createElement('div', { onClick: (event: { target: Element }) => onIonChange?.({ detail: { value: event.target.closest('button')?.value } }) }, children),
    IonSegmentButton: ({ children, value }: Props) => createElement('button', { type: 'button', value }, children),
    IonLabel: plain,
    IonSegmentView: plain,
    IonSegmentContent: plain,
  };
});
// The widget loads this module by a dynamic import, which the mock answers as well.
vi.mock('./book_through_invite_link', () => ({ openCalendarForInviteLink: vi.fn() }));
vi.mock('@/features/events/presentation/screens/meeting_details/open_meeting_details', () => ({ openMeetingDetails: vi.fn() }));

/** A stand-in of an app-wide holder: it emits the states the test hands it, and only those. */
class StandIn<S> extends Cubit<S> {
  constructor(initial: S) {
    super(initial);
  }

  /**
   * Emitting inside act lets React finish the redraws and effects that the state sets off before
   * the test goes on.
   */
  async hand(state: S) {
    await act(async () => this.emit(state));
  }
}
class StandInDeepLinks extends StandIn<DeepLinkState> {
  constructor() {
    super(new InitialDeepLinkState());
  }

  open = (state: DeepLinkState) => this.hand(state);
}
class StandInPushes extends StandIn<PushNotificationsState> {
  constructor() {
    super(new PushNotificationsInitialState());
  }

  /**
   * A null type makes an untyped message, which useTypedPushReload ignores.
   */
  push = (type: NotificationTypeEnum | null) => this.hand(new PushNotificationsDataState(new AppRemoteNotification('Hi', false, type, true)));
}

/**
 * Every list of the answer is present and empty unless the test names it; the spread comes last so
 * that the named ones win.
 */
const list = (lists: Partial<Record<'upcoming' | 'pending' | 'pending_events' | 'awaiting' | 'awaiting_events' | 'past', unknown[]>> = {}) => ({
  upcoming: [],
  pending_events: [],
  pending: [],
  awaiting_events: [],
  awaiting: [],
  past: [],
  ...lists,
});
/**
 * Each call builds a new object, even for the same code. That matters because the widget compares
 * links by identity: two results of link() are two links to it.
 */
const link = (code = 'code-a') => new InviteLink(code, null, `https://quillora.test/?type=link&type_id=${code}`, 'Ann Lee');

let f: EventsFixture;
/**
 * Counts the list requests sent since the fixture was made, first load included, so tests compare
 * it with an earlier count.
 */
const loads = () => f.sent.filter((request) => request.path === '/events-and-invites').length;
/**
 * The link is the second argument of the call, after the route and before the form cubit.
 */
const starts = () => vi.mocked(openCalendarForInviteLink).mock.calls.map(([, started]) => started);

function showTab(props: Partial<EventsParentWidgetProps> = {}) {
  // An empty object cast to the full type: the dial gets no holders from here unless a test passes
  // them in props, which are spread later.
  const holders = {} as InviteSpeedDialHolders;
  // The widget reads its route from the navigator, so it has to be drawn by a screen that the
  // navigator shows.
  class Shell extends NavigatedScreen {
    get routeName() {
      return 'shell';
    }
    render() {
      return <EventsParentWidget {...holders} {...props} />;
    }
  }
  render(<AppNavigator />);
  act(() => void new Shell().setAsBaseScreen());
}

/** Lets the list answers and the frame-after effects run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

beforeEach(async () => {
  // Now is 08:00 UTC on 27 March 2026. A meeting that ends at 07:59 UTC that day is therefore past
  // by one minute, while the April meetings are still ahead.
  setClockForTests({ now: () => Instant.parse('2026-03-27T08:00:00Z').epochMs });
  f = await eventsFixture();
  // The mocks live as long as the module, so calls left from one test would be counted in the
  // next.
  vi.mocked(openCalendarForInviteLink).mockClear();
  vi.mocked(openMeetingDetails).mockClear();
});
afterEach(() => {
  setClockForTests(null);
  // The banner store is shared by all tests here; a banner left in it would show up in the next
  // test's list.
  bannerStore.dismissAll();
  resetEventsFixture();
});

describe('EventsParentWidget', () => {
  inTimeZone('Europe/Zurich');

  it('greets a user without events once, and keeps the first-event view through reloads instead of loading for good', async () => {
    f.delayMs = 10;
    f.answers.set('GET /events-and-invites', [200, list()]);
    showTab();
    await screen.findByText(/Nice job!/);
    await settle();
    const settled = loads();
    // Two requests belong to opening the tab on an empty answer. The explicit reload below must
    // add exactly one: the widget's flag ignores loading states, so the first-event view is not
    // swapped out and mounted again meanwhile.
    expect(settled).toBe(2);
    act(() => sl.get(EventsListBloc).add(new LoadEventsListEvent()));
    await settle();
    expect(loads()).toBe(settled + 1);
    expect(screen.getByText(/Nice job!/)).toBeTruthy();
    expect(f.mixpanel.events.filter((name) => name === 'Events Screen Loaded')).toHaveLength(1);
  });

  it('books through a handed link once, while the list turns empty and the first-event view appears', async () => {
    f.delayMs = 10;
    f.answers.set('GET /events-and-invites', [200, list()]);
    const handed = link();
    showTab({ inviteLink: handed });
    await screen.findByText(/Nice job!/);
    // The empty answer has already replaced the list by the first-event view, and this reload
    // sends another state through. The started link is remembered in the parent widget, above both
    // views, so neither step books again.
    act(() => sl.get(EventsListBloc).add(new LoadEventsListEvent()));
    await settle();
    expect(starts()).toEqual([handed]);
  });

  it('starts a link again only when a new one is opened', async () => {
    const deepLinks = new StandInDeepLinks();
    // Must happen before showTab, because the widget looks its holders up once, on its first
    // render.
    sl.registerSingleton(DeepLinkBloc, deepLinks as unknown as DeepLinkBloc);
    f.answers.set('GET /events-and-invites', [200, list({ upcoming: [meetingJson()] })]);
    const handed = link();
    showTab({ inviteLink: handed });
    await screen.findByTestId('events-list');
    await settle();
    // The same object that was handed to the tab, so the widget skips it.
    await deepLinks.open(new InviteLinkDeepLinkState(handed));
    // The code equals that of the first link but the object is new, so booking starts a second
    // time. The links also compare equal in the last check, where the length of the list is what
    // proves the second start.
    const again = link();
    await deepLinks.open(new InviteLinkDeepLinkState(again));
    await settle();
    expect(starts()).toEqual([handed, again]);
  });

  it('shows the error view of a failed first load, and the list after REFRESH', async () => {
    f.answers.set('GET /events-and-invites', [500]);
    showTab();
    fireEvent.click(await screen.findByRole('button', { name: 'REFRESH' }));
    // The only event is a past one while upcoming stays selected, so the list draws the empty
    // heading of upcoming and the count shows on the Past button.
    f.answers.set('GET /events-and-invites', [200, list({ past: [meetingJson({ date_start: '2026-03-01T08:00:00Z', date_end: '2026-03-01T09:00:00Z' })] })]);
    await screen.findByText('No upcoming events');
    expect(screen.getByRole('tab', { name: 'Past (1)' })).toBeTruthy();
  });

  it('lists copies sorted by start, and falls back to upcoming when the chosen category empties', async () => {
    // The answer lists the 15:00 meeting before the 07:00 one, so the expected titles can only
    // come from sorting.
    const later = meetingJson({ uuid: '00000000-0000-4000-8000-000000000002', title: 'Later', date_start: '2026-04-01T15:00:00Z', date_end: '2026-04-01T16:00:00Z' });
    const earlier = meetingJson({ uuid: '00000000-0000-4000-8000-000000000001', title: 'Earlier', date_start: '2026-04-01T07:00:00Z', date_end: '2026-04-01T08:00:00Z' });
    f.answers.set('GET /events-and-invites', [200, list({ upcoming: [later, earlier], pending: [inviteJson()] })]);
    showTab();
    await screen.findByTestId('events-list');
    const titles = () => screen.getAllByTestId('event-preview').map((card) => card.getAttribute('aria-label'));
    expect(titles()).toEqual(['Earlier', 'Later']);
    // The bloc's own response must still hold the order of the answer: sorting it in place would
    // change a state that others read.
    const response = sl.get(EventsListBloc).state as unknown as { response: { upcoming: MeetingModel[] } };
    expect(response.response.upcoming.map((meeting) => meeting.title)).toEqual(['Later', 'Earlier']);

    fireEvent.click(screen.getByTestId('pendingButton'));
    expect(titles()).toEqual(['Lunch']);
    // The pending list is now empty while its button is still selected, which must send the
    // selection back to upcoming.
    f.answers.set('GET /events-and-invites', [200, list({ upcoming: [later] })]);
    act(() => sl.get(EventsListBloc).add(new LoadEventsListEvent()));
    await waitFor(() => expect(titles()).toEqual(['Later']));
    expect(screen.getByRole('tab', { name: 'Upcoming (1)' }).getAttribute('aria-selected')).toBe('true');
  });

  it('opens the speed dial on "Create First Meeting"; closed, it stays closed when the tab redraws', async () => {
    f.answers.set('GET /events-and-invites', [200, list()]);
    showTab();
    fireEvent.click(await screen.findByRole('button', { name: 'Create First Meeting' }));
    await screen.findByRole('button', { name: 'Invite link' });
    // The widget asks for an open dial by raising a counter, here from 0 to 1. Closing does not
    // lower it, so the redraw after the reload passes the same 1 and must not open the dial again.
    fireEvent.click(screen.getByTestId('invite-speed-dial-barrier'));
    expect(screen.queryByRole('button', { name: 'Invite link' })).toBeNull();
    act(() => sl.get(EventsListBloc).add(new LoadEventsListEvent()));
    await settle();
    expect(screen.queryByRole('button', { name: 'Invite link' })).toBeNull();
    // This tap raises the counter to 2, a new request, and the dial opens although it was closed
    // by hand.
    fireEvent.click(screen.getByRole('button', { name: 'Create First Meeting' }));
    expect(screen.getByRole('button', { name: 'Send invite' })).toBeTruthy();
  });

  it('reloads twice on a typed push message and not on an untyped one', async () => {
    const pushes = new StandInPushes();
    sl.registerSingleton(PushNotificationsBloc, pushes as unknown as PushNotificationsBloc);
    f.answers.set('GET /events-and-invites', [200, list({ upcoming: [meetingJson()] })]);
    showTab();
    await screen.findByTestId('events-list');
    await settle();
    // Taken after the tab has settled, so the loads of opening it are left out.
    const before = loads();
    await pushes.push(null);
    await pushes.push(NotificationTypeEnum.meetings);
    await settle();
    // Both loads belong to the typed message. useTypedPushReload adds one of them, so removing
    // either source of a reload shows up here.
    expect(loads() - before).toBe(2);
  });

  it('answers linked invitations and meetings by their state', async () => {
    const deepLinks = new StandInDeepLinks();
    sl.registerSingleton(DeepLinkBloc, deepLinks as unknown as DeepLinkBloc);
    f.answers.set('GET /events-and-invites', [200, list({ upcoming: [meetingJson()], pending: [inviteJson()] })]);
    showTab();
    await screen.findByTestId('events-list');
    // The store keeps the newest banner first; reversing gives the order in which the links were
    // opened.
    const banners = () => bannerStore.banners.map((banner) => (banner.content as { text: string }).text).reverse();

    // An accepted invitation and a cancelled meeting leave nothing to answer, so each gives a
    // banner and opens no details.
    await deepLinks.open(new InvitationDeepLinkState(InviteModel.fromJson(inviteJson({ status: 'accepted' })), null));
    await deepLinks.open(new MeetingDeepLinkState(MeetingModel.fromJson(meetingJson({ status: 'cancelled' })), null));
    expect(banners()).toEqual(['Invitation already confirmed', 'Meeting has been cancelled']);

    // An invitation that is still open leads to its details and also selects the category it is
    // listed under.
    await deepLinks.open(new InvitationDeepLinkState(InviteModel.fromJson(inviteJson()), null));
    expect(vi.mocked(openMeetingDetails).mock.calls.at(-1)?.[1]).toMatchObject({ initialAction: null, offerLetPick: true });
    expect(screen.getByTestId('pendingButton').getAttribute('aria-selected')).toBe('true');

    // Ends one minute before the fixed clock, so it gets the dialog instead of the details.
    await deepLinks.open(new MeetingDeepLinkState(MeetingModel.fromJson(meetingJson({ date_start: '2026-03-27T06:00:00Z', date_end: '2026-03-27T07:59:00Z' })), null));
    const dialog = await screen.findByRole('alertdialog', { name: 'Sorry' });
    expect(within(dialog).getByText("☝️ – the event is in the past, you can't change that.")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The single call is the one for the open invitation; the banners and the dialog added none.
    expect(vi.mocked(openMeetingDetails)).toHaveBeenCalledTimes(1);
  });

  it('opens a handed meeting at the link\u2019s step, once, though its link is also heard', async () => {
    const deepLinks = new StandInDeepLinks();
    sl.registerSingleton(DeepLinkBloc, deepLinks as unknown as DeepLinkBloc);
    f.answers.set('GET /events-and-invites', [200, list({ upcoming: [meetingJson()] })]);
    const placeless = MeetingModel.fromJson(meetingJson({ location: null }));
    // The meeting arrives twice, as a prop here and as a deep link state below, and both carry the
    // same object and the same first step.
    showTab({ event: placeless, initialAction: InitialEditActionEnum.changeLocation });
    await screen.findByTestId('events-list');
    await deepLinks.open(new MeetingDeepLinkState(placeless, InitialEditActionEnum.changeLocation));
    await waitFor(() => expect(vi.mocked(openMeetingDetails)).toHaveBeenCalledTimes(1));
    expect(vi.mocked(openMeetingDetails).mock.calls[0][1]).toMatchObject({ event: placeless, initialAction: InitialEditActionEnum.changeLocation });
  });

  it('answers a handed past meeting by the past-event message, not its details', async () => {
    f.answers.set('GET /events-and-invites', [200, list({ upcoming: [meetingJson()] })]);
    // The list answer holds a different, upcoming meeting, so the message can only be about the
    // handed one. Being past outranks the requested step.
    showTab({ event: MeetingModel.fromJson(meetingJson({ date_start: '2026-03-27T06:00:00Z', date_end: '2026-03-27T07:59:00Z' })), initialAction: InitialEditActionEnum.changeLocation });
    expect(await screen.findByRole('alertdialog', { name: 'Sorry' })).toBeTruthy();
    expect(vi.mocked(openMeetingDetails)).not.toHaveBeenCalled();
  });
});

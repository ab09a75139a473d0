/*
 * Checks how phone calendar items turn into zoned date strings and how they are uploaded. The
 * first part calls ZoneOffsets directly with instants in winter, in summer and around clock
 * changes. The second triggers the upload bloc with a recording phone calendar, a fixed Berlin
 * zone and a fixed clock, then compares its outcome with the requests sent. Those replacements are
 * global, so they are set before each test and taken back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { setClockForTests } from '@/core/helper/clock';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import { ErrorAnimationStartsState, SuccessAnimationStartsState, type AnyAnimatedButtonState } from '@/any_animated_button/any_animated_button_state';
import { NoParams } from '@/core/usecase/usecase';
import { Platforms } from '@/platform/adapters';
import type { PhoneCalendarItem } from '@/platform/phone_calendar/phone_calendar';
import { RecordingPhoneCalendar } from '@/platform/phone_calendar/recording_phone_calendar';
import { FixedTimeZone } from '@/platform/time_zone/fixed_time_zone';
import { inTimeZone } from '@/test/time_zone';
import { ZoneOffsets } from './data/datasources/local_calendar_datasource';
import { YEAR_MS } from './data/datasources/year_window';
import { GetAndSendLocalCalendarEventsBloc } from './presentation/bloc/get_and_send_local_calendar_events_bloc';
import { eventsFixture, resetEventsFixture, type EventsFixture } from './testing/events_fixture';

/**
 * Date.UTC counts months from 0, so these are 10 January, 15 January and 15 July 2026; both event
 * times fall within the year after NOW.
 */
const NOW = Date.UTC(2026, 0, 10, 12);
const WINTER = Date.UTC(2026, 0, 15, 9, 30);
const SUMMER = Date.UTC(2026, 6, 15, 9, 30);

/**
 * Changes are spread last, so an explicit null replaces a default. endMs does not follow a changed
 * startMs: a summer item has to set both.
 */
const item = (changes: Partial<PhoneCalendarItem> = {}): PhoneCalendarItem => ({
  title: 'Dentist',
  startMs: WINTER,
  endMs: WINTER + 3_600_000,
  timeZone: 'Europe/Berlin',
  allDay: false,
  ...changes,
});

describe.each(['UTC', 'Asia/Tokyo'])('zoned instants, whatever zone the process runs in (%s)', (processZone) => {
  // Tokyo is nine hours ahead of UTC, so a conversion that leaned on the process zone could pass
  // in one run but not in both.
  inTimeZone(processZone);

  it.each([
    ['universal time', WINTER, 'UTC', '2026-01-15T09:30:00.000Z'],
    ['another name of universal time', WINTER, 'Etc/UTC', '2026-01-15T09:30:00.000Z'],
    ['Berlin in winter', WINTER, 'Europe/Berlin', '2026-01-15T10:30:00.000+0100'],
    ['Berlin in summer', SUMMER, 'Europe/Berlin', '2026-07-15T11:30:00.000+0200'],
    ['London in winter, offset 0 but not universal time', WINTER, 'Europe/London', '2026-01-15T09:30:00.000+0000'],
    ['Kolkata, half an hour', WINTER, 'Asia/Kolkata', '2026-01-15T15:00:00.000+0530'],
    ['St. John\u2019s, behind by three and a half hours', WINTER, 'America/St_Johns', '2026-01-15T06:00:00.000-0330'],
    ['no zone: the phone\u2019s', WINTER, null, '2026-01-15T04:30:00.000-0500'],
    ['a zone nobody knows: the phone\u2019s', SUMMER, 'Mars/Olympus', '2026-07-15T05:30:00.000-0400'],
    ['Berlin on the day of the spring change, before it', Date.UTC(2026, 2, 29, 0, 59), 'Europe/Berlin', '2026-03-29T01:59:00.000+0100'],
    ['Berlin on the day of the spring change, after it', Date.UTC(2026, 2, 29, 1), 'Europe/Berlin', '2026-03-29T03:00:00.000+0200'],
  ])('%s', (_case, ms, zone, iso) => {
    // Toronto plays the phone's zone, which is why the null and the unknown zone come out at -0500
    // in January and -0400 in July.
    expect(new ZoneOffsets('America/Toronto').zonedInstant(ms, zone).toIso()).toBe(iso);
  });
});

it('keeps each side of a change apart when one table reads the day twice', () => {
  const offsets = new ZoneOffsets('UTC');
  // Berlin leaves summer time at 01:00Z on 25 October. Reading 00:30Z after 01:00Z must give 120
  // again, which a single offset remembered for the whole day could not do.
  const around = [Date.UTC(2026, 9, 25, 0, 59), Date.UTC(2026, 9, 25, 1), Date.UTC(2026, 9, 25, 0, 30), Date.UTC(2026, 9, 24, 12), Date.UTC(2026, 9, 24, 13)];
  expect(around.map((ms) => offsets.zonedInstant(ms, 'Europe/Berlin').offsetMinutes)).toEqual([120, 60, 120, 120, 120]);
});

describe('the phone-calendar upload', () => {
  let f: EventsFixture;
  let phone: RecordingPhoneCalendar;

  beforeEach(async () => {
    f = await eventsFixture();
    phone = new RecordingPhoneCalendar();
    Platforms.phoneCalendar.setForTests(phone);
    Platforms.timeZone.setForTests(new FixedTimeZone('Europe/Berlin'));
    setClockForTests({ now: () => NOW });
  });

  afterEach(() => {
    Platforms.phoneCalendar.setForTests(undefined);
    Platforms.timeZone.setForTests(undefined);
    setClockForTests(null);
    resetEventsFixture();
  });

  /** Triggers one upload and gives its outcome: "true" or the failure's type name. */
  async function upload(): Promise<string> {
    const bloc = sl.get(GetAndSendLocalCalendarEventsBloc);
    // Subscribing comes before the event is added, so that no state is missed. Other states are
    // ignored; if neither outcome arrives, the await hangs until the test times out.
    const outcome = new Promise<string>((resolve) =>
      bloc.stream.subscribe((state: AnyAnimatedButtonState) => {
        if (state instanceof SuccessAnimationStartsState) resolve(String(state.value));
        if (state instanceof ErrorAnimationStartsState) resolve(state.failure.typeName);
      }),
    );
    bloc.add(new TriggerAnyAnimatedButtonEvent(new NoParams()));
    const result = await outcome;
    await bloc.close();
    return result;
  }

  // One entry for each sync request: [[]] means one request with an empty list, [] means no
  // request at all.
  const uploads = () => f.sent.filter((request) => request.path === '/events/sync').map((request) => request.body);

  it('sends every readable calendar\u2019s events of the coming year in the phone\u2019s order, skipping one that cannot be read', async () => {
    // Covers the fallbacks: a null title becomes "No title", a null allDay false, a null zone
    // Berlin. Trip has no end and is left out, while Offsite, whose start and end are equal, is
    // kept.
    phone.calendars = [
      { id: 'home', events: [item(), item({ title: null, timeZone: 'UTC', allDay: null })] },
      { id: 'broken', events: 'unreadable' },
      { id: 'work', events: [item({ title: 'Trip', endMs: null }), item({ title: 'Offsite', allDay: true, timeZone: null, startMs: SUMMER, endMs: SUMMER })] },
    ];
    expect(await upload()).toBe('true');
    expect(uploads()).toEqual([
      [
        { title: 'Dentist', date_start: '2026-01-15T10:30:00.000+0100', date_end: '2026-01-15T11:30:00.000+0100', all_day: false },
        { title: 'No title', date_start: '2026-01-15T09:30:00.000Z', date_end: '2026-01-15T10:30:00.000Z', all_day: false },
        { title: 'Offsite', date_start: '2026-07-15T11:30:00.000+0200', date_end: '2026-07-15T11:30:00.000+0200', all_day: true },
      ],
    ]);
    // The broken calendar is asked for the same range, and its failure does not keep the next one
    // from being read.
    expect(phone.ranges.map((range) => [range.calendarId, range.fromMs, range.toMs - range.fromMs])).toEqual([
      ['home', NOW, YEAR_MS],
      ['broken', NOW, YEAR_MS],
      ['work', NOW, YEAR_MS],
    ]);
  });

  // The arrange functions run inside the test because phone is assigned in beforeEach, after this
  // table has been built.
  it.each([
    ['no calendars', () => (phone.calendars = [])],
    ['calendars that cannot be listed', () => (phone.listing = 'unanswered')],
  ])('sends an empty list for %s', async (_case, arrange) => {
    arrange();
    expect(await upload()).toBe('true');
    expect(uploads()).toEqual([[]]);
  });

  it('sends nothing when the phone calendar cannot be read at all', async () => {
    // Unlike an unanswered listing, an error ends the upload before any request is made.
    phone.listing = new Error('no permission');
    expect(await upload()).toBe('GetEventsLocalCalendarFailure');
    expect(uploads()).toEqual([]);
  });

  it('gives the upload\u2019s failure when the service refuses it', async () => {
    phone.calendars = [{ id: 'home', events: [item()] }];
    // The calendar is readable here, so the failure type tells a refused request from a failed
    // read.
    f.answers.set('POST /events/sync', [500, {}]);
    expect(await upload()).toBe('SendLocalCalendarFailure');
  });
});

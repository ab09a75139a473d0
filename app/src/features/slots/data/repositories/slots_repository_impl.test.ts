/*
 * Runs the repository, the real datasource and the models against a mocked HTTP adapter, so a test
 * covers the path from a call to the request body and back to a result value. Outcomes are
 * compared as `right` with a value or `left` with a failure; the repository is expected not to
 * throw. Each test gets a new registry, client and repository, with the clock and time zone fixed
 * because the written times depend on them. The teardown undoes the global parts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type MockAdapter from 'axios-mock-adapter';
import { sl } from '@/core/di/service_locator';
import {
  ConnectionTimeoutFailure,
  CreateSlotsPreferencesFailure,
  DeleteSlotsPreferencesFailure,
  GetSlotsPreferencesFailure,
  SlotNameAlreadyExistsFailure,
  ToggleSlotsPreferenceFailure,
  UpdateSingleSlotsPreferenceFailure,
} from '@/core/error/failures';
import { Time } from '@/core/helper/time';
import { mockHttpClient } from '@/core/modules/testing/mock_http_client';
import { left, right } from '@/core/utils/either';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { RecordingCrashlytics } from '@/platform/crashlytics/recording_crashlytics';
import { freshRegistryWithConfig } from '@/test/test_config';
import { inTimeZone } from '@/test/time_zone';
import { SlotsDatasourceImpl } from '@/features/slots/data/datasources/slots_datasource';
import { SlotDayModel } from '@/features/slots/data/models/slot_day_model';
import { SlotModel } from '@/features/slots/data/models/slot_model';
import { DayEnum, DAYS } from '@/features/slots/domain/entities/day_enum';
import { slotJson } from '@/features/slots/testing/slot_fixtures';
import { SlotsRepositoryImpl } from './slots_repository_impl';

/**
 * Builds the same 12:00 to 14:00 window for each weekday given, so a test varies only which days
 * are sent.
 */
const lunchDays = (...days: DayEnum[]) => days.map((day) => new SlotDayModel(day, new Time(12, 0), new Time(14, 0), true, 30, 30));

describe('event-type requests', () => {
  inTimeZone('Europe/Berlin');
  let mock: MockAdapter;
  let repository: SlotsRepositoryImpl;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // A summer instant, which puts Berlin two hours ahead of UTC for the times in the request
    // bodies.
    vi.setSystemTime(new Date('2026-07-01T10:00:00Z'));
    freshRegistryWithConfig();
    // Recording doubles take the places of analytics and crash reporting, so nothing here reaches
    // the real services.
    sl.registerSingleton(Mixpanel, new RecordingMixpanel());
    Platforms.crashlytics.setForTests(new RecordingCrashlytics());
    const http = mockHttpClient();
    mock = http.mock;
    repository = new SlotsRepositoryImpl(new SlotsDatasourceImpl(http.client));
  });

  // The clock, the crash reporter and the service locator are shared by the whole process, so
  // leaving them set would carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    Platforms.crashlytics.setForTests(undefined);
    sl.reset();
  });

  it('reads the first page only, in the service\'s order', async () => {
    // The count of 3 and the `next` link announce another page, so following the link would show
    // up as a second request in the history.
    mock.onGet('/slots').reply(200, { count: 3, next: 'https://api.test/api/1.0/slots?page=2', previous: null, results: [slotJson(2, 'Team sync'), slotJson(1, 'Lunch')] });
    const result = await repository.getSlots();
    // `isRight()` narrows the type before `value` is read; on a failure the expression is false
    // and the comparison fails.
    expect(result.isRight() && result.value.map((slot) => [slot.id, slot.name])).toEqual([
      [2, 'Team sync'],
      [1, 'Lunch'],
    ]);
    expect(mock.history.get).toHaveLength(1);
  });

  it.each<[string, () => void, unknown]>([
    ['one event type missing a day key', () => {
      // The first event type in this answer is valid, so the case shows that one broken entry
      // costs the whole list. The time-out keeps its own failure, while both format problems map
      // to the general one for loading.
      const broken = slotJson(2, 'Dinner');
      delete broken.wednesday_start;
      mock.onGet('/slots').reply(200, { count: 2, next: null, previous: null, results: [slotJson(1, 'Lunch'), broken] });
    }, new GetSlotsPreferencesFailure()],
    ['an answer that is not the paged envelope', () => mock.onGet('/slots').reply(200, [slotJson(1, 'Lunch')]), new GetSlotsPreferencesFailure()],
    ['a time-out', () => mock.onGet('/slots').timeout(), new ConnectionTimeoutFailure()],
  ])('fails the whole load on %s', async (_case, arrange, failure) => {
    arrange();
    expect(await repository.getSlots()).toEqual(left(failure));
  });

  it('creates without "id" and returns the service\'s event type; a taken name has its own failure', async () => {
    // The three replies are used up in order, one for each `createSlot` below: success, a taken
    // name, then a server error. Changing the order of the calls changes which reply each one
    // meets.
    mock.onPost('/slots').replyOnce(201, slotJson(9, 'Lunch')).onPost('/slots').replyOnce(400, { name: ['Slot with this name already exists'] }).onPost('/slots').replyOnce(500, {});
    // The id 0 is only a placeholder for an event type not yet stored; the result carries 9 from
    // the answer.
    const slot = new SlotModel(0, 'Lunch', lunchDays(...DAYS));
    expect(await repository.createSlot(slot)).toEqual(right(SlotModel.fromJson(slotJson(9, 'Lunch'))));
    const body = JSON.parse(mock.history.post[0].data);
    // 36 keys are the name plus five for each of the seven days.
    expect(Object.keys(body)).toHaveLength(36);
    // The local window from 12:00 to 14:00 is sent as "10:00" to "12:00".
    expect(body).toMatchObject({ name: 'Lunch', monday_start: '10:00', monday_end: '12:00', sunday_max_duration: 30 });
    expect('id' in body).toBe(false);
    expect(await repository.createSlot(slot)).toEqual(left(new SlotNameAlreadyExistsFailure()));
    expect(await repository.createSlot(slot)).toEqual(left(new CreateSlotsPreferencesFailure()));
  });

  // The number of days in the update selects the failure: one day is taken as a switch being
  // flipped, two as an edit. Both failures carry the event type's name.
  it.each<[string, DayEnum[], unknown]>([
    ['one day (a switch)', [DayEnum.monday], new ToggleSlotsPreferenceFailure('Lunch')],
    ['two days (an edit)', [DayEnum.monday, DayEnum.tuesday], new UpdateSingleSlotsPreferenceFailure('Lunch')],
  ])('an update of %s fails with its own text, also when the answer is not a whole event type', async (_case, days, failure) => {
    // Without this key `SlotModel.fromJson` throws, so the second reply fails although its status
    // is 200.
    const partial = slotJson(5, 'Lunch');
    delete partial.sunday_active;
    mock.onPut('/slots/5').replyOnce(500, {}).onPut('/slots/5').replyOnce(200, partial);
    const slot = new SlotModel(5, 'Lunch', lunchDays(...days));
    expect(await repository.updateSingleSlot(slot)).toEqual(left(failure));
    expect(await repository.updateSingleSlot(slot)).toEqual(left(failure));
    // An update sends only the days it was given, so the body has 7 keys for one day and 12 for
    // two, with "id" first.
    expect(Object.keys(JSON.parse(mock.history.put[0].data))).toEqual(['id', 'name', ...days.flatMap((d) => ['start', 'end', 'active', 'min_duration', 'max_duration'].map((k) => `${d}_${k}`))]);
  });

  it('deletes by id and reads nothing of the answer; an id that is no service id is never sent', async () => {
    mock.onDelete('/slots/5').reply(204);
    expect(await repository.deleteSlot(5)).toEqual(right(true));
    // `slotPathId` throws on 0 before the client is called, so the history below still holds just
    // the request for 5.
    expect(await repository.deleteSlot(0)).toEqual(left(new DeleteSlotsPreferencesFailure()));
    expect(mock.history.delete).toHaveLength(1);
  });
});

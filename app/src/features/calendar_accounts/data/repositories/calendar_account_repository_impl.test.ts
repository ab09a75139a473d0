/*
 * Tests the calendar-account models on their own, then the repository together with the real
 * datasource over a mocked HTTP client. Because only the transport is replaced, the request tests
 * cover paths, JSON reading, conversion to domain entities and the mapping of errors to failures
 * in one pass. The setup renews the service registry and builds a new mock and repository for each
 * request test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type MockAdapter from 'axios-mock-adapter';
import { sl } from '@/core/di/service_locator';
import {
  CheckForConflictsSaveFailure,
  DeleteCalendarAccountFailure,
  ObtainingCalendarAccountUrlFailure,
  ObtainingCalendarsFromAccountFailure,
  ObtainingUserCalendarAccountsFailure,
} from '@/core/error/failures';
import { mockHttpClient } from '@/core/modules/testing/mock_http_client';
import { left, right } from '@/core/utils/either';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { RecordingCrashlytics } from '@/platform/crashlytics/recording_crashlytics';
import { freshRegistryWithConfig } from '@/test/test_config';
import {
  GoogleCalendarAccount,
  IcloudCalendarAccount,
  MicrosoftCalendarAccount,
  type CalendarAccount,
} from '@/features/calendar_accounts/domain/entities/calendar_account';
import { CalendarModel } from '@/features/calendar_accounts/domain/entities/calendar_model';
import { CalendarSaveParams } from '@/features/calendar_accounts/domain/entities/calendar_save_params';
import { ApiCalendarAccountDatasourceImpl } from '@/features/calendar_accounts/data/datasources/api_calendar_account_datasource';
import { CalendarAccountData } from '@/features/calendar_accounts/data/models/calendar_account_data';
import { CalendarAccountRepositoryImpl } from './calendar_account_repository_impl';

describe('reading accounts and calendars', () => {
  // The status is matched without regard to case, and anything that names no role falls back to
  // 'from'. Undefined and null first become the text "null", which is not a role either.
  it.each([
    ['from', 'from'],
    ['TO', 'to'],
    ['Both', 'both'],
    ['nOnE', 'none'],
    ['', 'from'],
    ['read', 'from'],
    [undefined, 'from'],
    [null, 'from'],
  ])('the status %j reads as %s', (status, expected) => {
    expect(CalendarAccountData.fromJson({ id: 1, name: 'a', type: 'google', sync_status: status }).toCalendarAccount().syncStatus).toBe(expected);
  });

  // Unlike the status, the type must match exactly: 'microsoft' gives a Microsoft account, but
  // 'Microsoft' falls through to Google, as do a missing type and an unknown one.
  it.each<[unknown, abstract new (...args: never[]) => CalendarAccount, string]>([
    ['google', GoogleCalendarAccount, 'Google Calendar'],
    ['microsoft', MicrosoftCalendarAccount, 'Outlook Calendar'],
    ['icloud', IcloudCalendarAccount, 'Icloud Calendar'],
    ['Microsoft', GoogleCalendarAccount, 'Google Calendar'],
    ['ICLOUD', GoogleCalendarAccount, 'Google Calendar'],
    [undefined, GoogleCalendarAccount, 'Google Calendar'],
    ['exchange', GoogleCalendarAccount, 'Google Calendar'],
  ])('the type %j is a %o labelled %s', (type, kind, label) => {
    const account = CalendarAccountData.fromJson({ id: 1, name: 'a', type, sync_status: 'to' }).toCalendarAccount();
    expect(account).toBeInstanceOf(kind);
    expect(account.typeLabelLong).toBe(label);
  });

  it('reads a missing name as "null" and refuses an id that is not an integer', () => {
    expect(CalendarAccountData.fromJson({ id: 4 }).toCalendarAccount().name).toBe('null');
    // None of these is converted: the text '4' is refused although it looks like a number, and so
    // are the fraction 4.5 and null.
    for (const id of ['4', 4.5, null]) expect(() => CalendarAccountData.fromJson({ id, name: 'a' })).toThrow();
  });
});

describe('calendar account requests', () => {
  let mock: MockAdapter;
  let repository: CalendarAccountRepositoryImpl;

  beforeEach(() => {
    // The registry has to be renewed before the analytics recorder is registered, so that the
    // recorder lands in the registry the test will use.
    freshRegistryWithConfig();
    sl.registerSingleton(Mixpanel, new RecordingMixpanel());
    Platforms.crashlytics.setForTests(new RecordingCrashlytics());
    const http = mockHttpClient();
    mock = http.mock;
    repository = new CalendarAccountRepositoryImpl(new ApiCalendarAccountDatasourceImpl(http.client));
  });

  afterEach(() => {
    // The crash reporter override sits on a shared object and would otherwise stay in place for
    // later tests.
    Platforms.crashlytics.setForTests(undefined);
    sl.reset();
  });

  it('reads the authorisation link, the accounts in the service’s order and an account’s calendars', async () => {
    // The mock adapter answers 404 to a request without a matching handler, so each result below
    // also proves that the exact path was requested.
    mock.onGet('/calendars/accounts/microsoft/auth').reply(200, { url: 'http://127.0.0.1/calendar-auth/microsoft?state=s' });
    mock.onGet('/calendars/accounts').reply(200, [
      { id: 7, name: 'b', type: 'microsoft', sync_status: 'from' },
      { id: 3, name: 'a', type: 'google', sync_status: 'both' },
    ]);
    mock.onGet('/calendars/accounts/3').reply(200, { id: 3, calendars: [{ id: 9, name: 'Work', sync_status: 'from' }] });
    expect(await repository.obtainAuthLink('microsoft')).toEqual(right('http://127.0.0.1/calendar-auth/microsoft?state=s'));
    const accounts = (await repository.obtainCalendarAccounts()).getOrElse(() => []);
    // Id 7 comes before id 3 as in the answer, which shows that the list is not sorted; the class
    // names show that each type text was converted.
    expect(accounts.map((account) => [account.id, account.constructor.name])).toEqual([
      [7, 'MicrosoftCalendarAccount'],
      [3, 'GoogleCalendarAccount'],
    ]);
    expect(await repository.obtainAvailableCalendarsFromAccount(3)).toEqual(right([new CalendarModel(9, 'Work', 'from')]));
  });

  // The middle entries are functions because the table is built while tests are being collected,
  // before `beforeEach` has assigned `mock` and `repository`. The first four cases are 200 answers
  // with an unusable body, the last two are refused requests; both kinds must end as a left value.
  // The refused default change expects the failure of the conflict-check save, which it shares.
  it.each([
    ['a link answer without a text url', () => mock.onGet('/calendars/accounts/google/auth').reply(200, { url: 5 }), () => repository.obtainAuthLink('google'), new ObtainingCalendarAccountUrlFailure()],
    ['an account list that is not a list', () => mock.onGet('/calendars/accounts').reply(200, { results: [] }), () => repository.obtainCalendarAccounts(), new ObtainingUserCalendarAccountsFailure()],
    ['an account with a text id', () => mock.onGet('/calendars/accounts').reply(200, [{ id: '3' }]), () => repository.obtainCalendarAccounts(), new ObtainingUserCalendarAccountsFailure()],
    ['an account without "calendars"', () => mock.onGet('/calendars/accounts/3').reply(200, { id: 3 }), () => repository.obtainAvailableCalendarsFromAccount(3), new ObtainingCalendarsFromAccountFailure()],
    ['a refused delete', () => mock.onDelete('/calendars/accounts/3').reply(404, { detail: 'Not found.' }), () => repository.deleteCalendarAccount(3), new DeleteCalendarAccountFailure()],
    ['a refused default change', () => mock.onPatch('/calendars/9').reply(400, {}), () => repository.changeDefaultCalendar(new CalendarModel(9, 'W', 'to')), new CheckForConflictsSaveFailure()],
  ])('fails on %s with its failure', async (_case, arrange, run, failure) => {
    // The handler must be in place before the request is sent.
    arrange();
    expect(await run()).toEqual(left(failure));
  });

  it('saves an account’s calendars with the keys in order and no type, iCloud too; the default change sends one calendar', async () => {
    // A 204 has no body, which is enough here because the datasource does not read the answer to a
    // save.
    mock.onPatch('/calendars/accounts/5').reply(204);
    mock.onPatch('/calendars/11').reply(204);
    const account = new IcloudCalendarAccount(5, 'me@icloud.example', 'none');
    const saved = await repository.checkForConflictsSave(
      new CalendarSaveParams(account, [new CalendarModel(11, 'Home', 'both'), new CalendarModel(12, 'Trips', 'none')]),
    );
    expect(saved).toEqual(right(true));
    // This is the serialised request text, not an object.
    const body = mock.history.patch[0].data as string;
    // Comparing text instead of parsed objects makes key order part of the check, and a type key
    // would fail it.
    expect(body).toBe(
      JSON.stringify({
        id: 5,
        name: 'me@icloud.example',
        sync_status: 'none',
        calendars: [
          { id: 11, name: 'Home', sync_status: 'both' },
          { id: 12, name: 'Trips', sync_status: 'none' },
        ],
      }),
    );
    expect(await repository.changeDefaultCalendar(new CalendarModel(11, 'Home', 'both'))).toEqual(right(true));
    // Index 1 is the second PATCH of this test; its body is the bare calendar, without an account
    // or a "calendars" list around it.
    expect(mock.history.patch[1].data).toBe(JSON.stringify({ id: 11, name: 'Home', sync_status: 'both' }));
  });
});

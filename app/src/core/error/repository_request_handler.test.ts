/*
 * Checks how a data-source call ends in a value on the right or a failure on the left, and what
 * gets reported on the way. Before each test, recorders stand in for Mixpanel, Crashlytics and the
 * log output. A test then passes `call` an action that returns, throws or rejects, and compares
 * the result with what the recorders gathered. The report is compared as a whole string, so a
 * change in its wording or in the order of its parts fails here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirebaseAuthError } from '@/platform/firebase_auth/firebase_auth_error';
import { RepositoryRequestHandler } from './repository_request_handler';
import { HttpClientError, type HttpClientErrorKind, type HttpRequestOptions } from '@/core/modules/http_client_error';
import type { Failure } from './failure';
import { GetUserProfileFailure, InvalidPhoneVerificationCodeException, WrongPasswordFirebaseAuthFailure } from './failures';
import { sl } from '@/core/di/service_locator';
import { Log } from '@/core/utils/log';
import { left, right } from '@/core/utils/either';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { RecordingCrashlytics } from '@/platform/crashlytics/recording_crashlytics';
import { freshRegistryWithConfig } from '@/test/test_config';

/** A failed request whose options hold a bearer header and a secret body, as real ones do. */
function httpError(kind: HttpClientErrorKind, message: string, answer?: { status: number; data: unknown }): HttpClientError {
  // The header and the body carry the words "Bearer" and "secret" on purpose: the table test
  // searches the report for them, so an option copied into it by mistake would show up.
  const request: HttpRequestOptions = {
    method: 'POST',
    path: '/phone-verification/check/',
    headers: { Authorization: 'Bearer secret-access-token' },
    data: { verification_code: '1234', refresh: 'secret-refresh-token' },
  };
  // Without an answer, `response` stays undefined, as after a lost connection; the report then
  // prints "null" for both the status and the response.
  const response = answer && { statusCode: answer.status, data: answer.data, headers: {}, requestOptions: request };
  return new HttpClientError(kind, request, response, message);
}

describe('RepositoryRequestHandler', () => {
  // Passed to `call` as the fallback. A row that expects another failure shows that the error
  // mapping chose a more specific one.
  const repositoryFailure = new GetUserProfileFailure();
  let lines: string[];
  let crashlytics: RecordingCrashlytics;
  let mixpanel: RecordingMixpanel;

  beforeEach(() => {
    // Comes before the registration below, so that the Mixpanel recorder lands in the renewed
    // registry, where the handler looks it up through `sl` at the moment of a failure.
    freshRegistryWithConfig();
    mixpanel = new RecordingMixpanel();
    sl.registerSingleton(Mixpanel, mixpanel);
    crashlytics = new RecordingCrashlytics();
    Platforms.crashlytics.setForTests(crashlytics);
    lines = [];
    Log.resetForTests();
    // Joins level and message, so `Log.e('boom')` is expected as "E boom".
    Log.install((level, message) => lines.push(`${level} ${message}`));
  });

  // The recorders sit in state shared by the whole module graph, so they are taken out again;
  // otherwise a later test could write into this one's arrays.
  afterEach(() => {
    Platforms.crashlytics.setForTests(undefined);
    Log.resetForTests();
    sl.reset();
  });

  it('returns the value on the right and reports nothing', async () => {
    const result = await new RepositoryRequestHandler<number>().call(repositoryFailure, async () => 42);

    expect(result).toEqual(right(42));
    // Compared together, so a failing run shows which of the three outputs was written to on the
    // success path.
    expect([lines, crashlytics.records, mixpanel.events]).toEqual([[], [], []]);
  });

  // Columns: title, thrown value, expected failure, exact report. A plain error's report ends
  // after the "Error:" part, while an `HttpClientError` adds method, path, status and answer. A
  // JSON object answer is written with `JSON.stringify`, a text answer without quotes, and a
  // missing one as "null".
  it.each<[string, unknown, Failure, string]>([
    [
      'a thrown error',
      new Error('boom'),
      repositoryFailure,
      '[ERROR] Failure: GetUserProfileFailure; Error: Error: boom;',
    ],
    [
      'a value that is not an error at all',
      'oops',
      repositoryFailure,
      '[ERROR] Failure: GetUserProfileFailure; Error: oops;',
    ],
    [
      'a refused code, with its JSON answer',
      httpError('badResponse', 'Request failed with status code 400', { status: 400, data: { details: ['Invalid code'] } }),
      new InvalidPhoneVerificationCodeException(),
      '[ERROR] Failure: InvalidPhoneVerificationCodeException; Error: HttpClientError [badResponse]: Request failed with status code 400;' +
        ' Request: POST /phone-verification/check/; Status: 400; HttpClientError response: {"details":["Invalid code"]}',
    ],
    [
      'a server error with a text answer',
      httpError('badResponse', 'Request failed with status code 500', { status: 500, data: 'Internal Server Error' }),
      repositoryFailure,
      '[ERROR] Failure: GetUserProfileFailure; Error: HttpClientError [badResponse]: Request failed with status code 500;' +
        ' Request: POST /phone-verification/check/; Status: 500; HttpClientError response: Internal Server Error',
    ],
    [
      'no network: no answer',
      httpError('connectionError', 'Network Error'),
      repositoryFailure,
      '[ERROR] Failure: GetUserProfileFailure; Error: HttpClientError [connectionError]: Network Error;' +
        ' Request: POST /phone-verification/check/; Status: null; HttpClientError response: null',
    ],
  ])('turns %s into one log line, one Crashlytics record and one event', async (_, thrown, expected, report) => {
    const result = await new RepositoryRequestHandler<number>().call(repositoryFailure, async () => {
      throw thrown;
    });

    // The right side folds to null, which equals none of the expected failures, so an unexpected
    // success fails here too.
    expect(result.fold((failure) => failure, () => null)).toEqual(expected);
    // The log gets the bare error text, not the longer report that the next two lines expect.
    expect(lines).toEqual([`E ${String(thrown)}`]);
    expect(crashlytics.records).toEqual([report]);
    expect(mixpanel.events).toEqual([report]);
    // Looks at the expected text, which is enough because the two lines above proved that both
    // recorders hold exactly this text.
    expect(report).not.toMatch(/Authorization|Bearer|secret/);
  });

  it('logs a Firebase Authentication failure twice: the wrapper and the Firebase mapping', async () => {
    const error = new FirebaseAuthError('wrong-password', 'Firebase: Error (auth/wrong-password).');

    // A rejected promise instead of a throw inside an async function; `call` awaits the action
    // within its `try`, so both arrive in the same `catch`.
    const result = await new RepositoryRequestHandler<void>().call(repositoryFailure, () => Promise.reject(error));

    expect(result).toEqual(left(new WrongPasswordFirebaseAuthFailure()));
    // `call` logs once, before it maps the error; the second, identical line is written during the
    // mapping. Crashlytics and Mixpanel still get one report per failure.
    expect(lines).toEqual(['E FirebaseError: Firebase: Error (auth/wrong-password).', 'E FirebaseError: Firebase: Error (auth/wrong-password).']);
    expect(mixpanel.events).toEqual(['[ERROR] Failure: WrongPasswordFirebaseAuthFailure; Error: FirebaseError: Firebase: Error (auth/wrong-password).;']);
  });
});

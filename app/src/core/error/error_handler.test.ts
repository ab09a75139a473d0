/*
 * Checks which failure errorHandler returns for a thrown value, in three tables: exceptions with a
 * specific failure, values for which the caller's own failure must come back, and Firebase
 * Authentication codes. Small builders make HTTP errors with a chosen kind and decoded body, so no
 * request is sent. The shared repositoryFailure plays the caller's fallback, and the tests tell it
 * apart by identity, not by equality. The Firebase table also records what is logged, through a
 * sink that is taken out again after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirebaseAuthError } from '@/platform/firebase_auth/firebase_auth_error';
import { errorHandler } from './error_handler';
import { HttpClientError, type HttpClientErrorKind, type HttpRequestOptions } from '@/core/modules/http_client_error';
import {
  CalendarEventMappingException,
  CalendarSlotMappingException,
  ContactMappingException,
  DataProcessingException,
  EventMappingException,
  GetTokenException,
} from './exceptions';
import type { Failure } from './failure';
import * as failures from './failures';
import { Log } from '@/core/utils/log';
import { freshRegistryWithConfig } from '@/test/test_config';

const request: HttpRequestOptions = { method: 'POST', path: '/phone-verification/', headers: {} };

/** A failed request as the HTTP client reports it; `data` is the decoded answer body. */
function httpError(kind: HttpClientErrorKind, answer?: { status: number; data: unknown }): HttpClientError {
  // Without an answer the response stays undefined, as for a time-out or a lost connection, where
  // the handler has no body to read.
  const response = answer && { statusCode: answer.status, data: answer.data, headers: {}, requestOptions: request };
  return new HttpClientError(kind, request, response, `request failed (${kind})`);
}

/**
 * Most server refusals in the tables use status 400; the handler decides by body and kind, so the
 * other statuses show that the number makes no difference.
 */
const badAnswer = (data: unknown, status = 400) => httpError('badResponse', { status, data });

/**
 * With never[] as parameters the type accepts a failure class whatever its constructor takes; the
 * tests use it just for instanceof checks and don't construct through it.
 */
type FailureType = abstract new (...args: never[]) => Failure;

describe('errorHandler', () => {
  // One instance for the whole block, created while the tests are being collected. Building a
  // failure doesn't read the configuration, so this works before beforeEach has run.
  const repositoryFailure = new failures.GetUserProfileFailure();

  beforeEach(() => {
    freshRegistryWithConfig();
  });

  afterEach(() => {
    Log.resetForTests();
  });

  // The rows with two possible matches fix the order of the rules. The nested mobile-number row
  // also has 'Invalid code' in its details, yet the phrase search over the whole body runs first.
  // With both detail codes present, 'phone_number_not_unique' wins although it stands second in
  // the list. The time-out rows have no answer and are mapped by kind alone.
  it.each<[string, unknown, FailureType]>([
    ['"not a valid phone number" anywhere in the body', badAnswer({ phone_number: ['+48 1 is not a valid phone number'] }), failures.InvalidPhoneNumberFailure],
    ['"is not a mobile number" in a nested field, before the details test', badAnswer({ details: ['Invalid code'], info: { number: '+48 22 is not a mobile number' } }), failures.InvalidPhoneNumberFailure],
    ['"Slot with this name already exists" in a text body', badAnswer('Slot with this name already exists'), failures.SlotNameAlreadyExistsFailure],
    ['"Slot with this name already exists" inside a field', badAnswer({ name: ['Slot with this name already exists.'] }), failures.SlotNameAlreadyExistsFailure],
    ['details "phone_number_not_unique"', badAnswer({ details: ['phone_number_not_unique'] }), failures.PhoneNumberMustBeUniqueFailure],
    ['details "Invalid code"', badAnswer({ details: ['Invalid code'] }), failures.InvalidPhoneVerificationCodeException],
    ['details "30sec"', badAnswer({ details: ['30sec'] }), failures.PhoneSendDelayError],
    ['details with both codes: the number comes first', badAnswer({ details: ['Invalid code', 'phone_number_not_unique'] }), failures.PhoneNumberMustBeUniqueFailure],
    ['a connection time-out', httpError('connectionTimeout'), failures.ConnectionTimeoutFailure],
    ['a receive time-out', httpError('receiveTimeout'), failures.ConnectionTimeoutFailure],
    ['a send time-out', httpError('sendTimeout'), failures.ConnectionTimeoutFailure],
    ['an unreadable token', new GetTokenException(), failures.LocalStoreGetFieldFailure],
    ['a calendar slot that cannot be read', new CalendarSlotMappingException(), failures.CalendarSlotFromJsonFailure],
    ['a calendar event that cannot be read', new CalendarEventMappingException(), failures.CalendarEventFromJsonFailure],
    ['phone-calendar events that cannot be sent', new EventMappingException(), failures.EventToSyncEventFailure],
    ['contacts that cannot be sent', new ContactMappingException(), failures.ContactToSyncContactFailure],
    ['any other data-processing exception', new DataProcessingException(), failures.DefaultDataMappingFailure],
  ])('maps %s', (_, exception, expected) => {
    const mapped = errorHandler(exception, repositoryFailure);

    expect(mapped).toBeInstanceOf(expected);
    // Guards against the fallback slipping through as a match.
    expect(mapped).not.toBe(repositoryFailure);
  });

  // Near misses of the rules above. Detail codes must match whole, so a final full stop is enough
  // to miss, and details must be a list. The body with a throwing getter fails while it is being
  // turned into text, which shows that an error inside the handler also ends in the fallback.
  it.each<[string, unknown]>([
    ['details "Invalid code." with a full stop', badAnswer({ details: ['Invalid code.'] })],
    ['details holding the text instead of a list', badAnswer({ details: 'Invalid code' })],
    ['a list body, even with a known element', badAnswer(['Invalid code'])],
    ['a text body of a server error', badAnswer('Internal Server Error', 500)],
    ['an answer without a body', badAnswer(null, 404)],
    ['an object body without details', badAnswer({ detail: 'Not found.' }, 404)],
    ['no answer and no time-out (no network)', httpError('connectionError')],
    ['a cancelled request', httpError('cancel')],
    ['a body whose fields cannot be read', badAnswer({ get details(): never { throw new Error('unreadable'); } })],
    ['a Firebase error of another service', Object.assign(new Error('Firebase: Error (storage/unknown).'), { name: 'FirebaseError', code: 'storage/unknown' })],
    ['a programming error', new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['a thrown text', 'oops'],
    ['a thrown undefined', undefined],
  ])('keeps the repository failure for %s', (_, exception) => {
    expect(errorHandler(exception, repositoryFailure)).toBe(repositoryFailure);
  });

  // Two codes share one failure: 'wrong-password' and 'invalid-credential'. The last two rows have
  // no entry and get the default; 'toString' is there because plain objects inherit a member of
  // that name, which a simple lookup would find.
  it.each<[string, FailureType]>([
    ['invalid-email', failures.InvalidEmailFirebaseAuthFailure],
    ['user-disabled', failures.UserDisabledFirebaseAuthFailure],
    ['user-not-found', failures.UserNotFoundFirebaseAuthFailure],
    ['wrong-password', failures.WrongPasswordFirebaseAuthFailure],
    ['invalid-credential', failures.WrongPasswordFirebaseAuthFailure],
    ['email-already-in-use', failures.EmailAlreadyInUseFirebaseAuthFailure],
    ['operation-not-allowed', failures.OperationNotAllowedFirebaseAuthFailure],
    ['weak-password', failures.WeakPasswordFirebaseAuthFailure],
    ['requires-recent-login', failures.RelogRequiredFirebaseAuthFailure],
    ['too-many-requests', failures.TooManyRequestsFirebaseAuthFailure],
    ['network-request-failed', failures.NetworkRequestFirebaseAuthFailure],
    ['internal-error', failures.DefaultFirebaseAuthFailure],
    ['toString', failures.DefaultFirebaseAuthFailure],
  ])('maps the Firebase Authentication code auth/%s', (code, expected) => {
    const lines: string[] = [];
    Log.install((level, message) => lines.push(`${level} ${message}`));

    const mapped = errorHandler(new FirebaseAuthError(code, `Firebase: Error (auth/${code}).`), repositoryFailure);

    expect(mapped).toBeInstanceOf(expected);
    // Exactly one line at level E is expected for each code, mapped or not, with the text form of
    // the exception: its name, a colon and its message.
    expect(lines).toEqual([`E FirebaseError: Firebase: Error (auth/${code}).`]);
  });
});

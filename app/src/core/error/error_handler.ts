/*
 * Turns whatever was thrown into a Failure. The entry point picks a branch by exception class:
 * HTTP errors are judged by the answer body first and the time-out kind second, Firebase
 * Authentication errors by their code, data-processing exceptions by their class. The caller
 * passes its own failure as the fallback, and gets that same object back when nothing more
 * specific fits or a check throws. Firebase and data-processing errors have default failures of
 * their own, so an unknown code or class there doesn't reach the fallback.
 */
import { Log } from '@/core/utils/log';
import { HttpClientError, type HttpClientErrorKind } from '@/core/modules/http_client_error';
import { FirebaseAuthError } from '@/platform/firebase_auth/firebase_auth_error';
import type { Failure } from './failure';
import {
  CalendarEventMappingException,
  CalendarSlotMappingException,
  ContactMappingException,
  DataProcessingException,
  EventMappingException,
  GetTokenException,
} from './exceptions';
import {
  CalendarEventFromJsonFailure,
  CalendarSlotFromJsonFailure,
  ConnectionTimeoutFailure,
  ContactToSyncContactFailure,
  DefaultDataMappingFailure,
  DefaultFirebaseAuthFailure,
  EmailAlreadyInUseFirebaseAuthFailure,
  EventToSyncEventFailure,
  InvalidEmailFirebaseAuthFailure,
  InvalidPhoneNumberFailure,
  InvalidPhoneVerificationCodeException,
  LocalStoreGetFieldFailure,
  NetworkRequestFirebaseAuthFailure,
  OperationNotAllowedFirebaseAuthFailure,
  PhoneNumberMustBeUniqueFailure,
  PhoneSendDelayError,
  RelogRequiredFirebaseAuthFailure,
  SlotNameAlreadyExistsFailure,
  TooManyRequestsFirebaseAuthFailure,
  UserDisabledFirebaseAuthFailure,
  UserNotFoundFirebaseAuthFailure,
  WeakPasswordFirebaseAuthFailure,
  WrongPasswordFirebaseAuthFailure,
} from './failures';

const TIMEOUT_KINDS: ReadonlySet<HttpClientErrorKind> = new Set(['connectionTimeout', 'receiveTimeout', 'sendTimeout']);

/**
 * Arrays are excluded although typeof calls them objects, because a list body has no named fields
 * to read.
 */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A decoded JSON value as text: a list reads "[a, b]", an object "{k: v}", a missing value "null". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  // Field names and nested values both go into the text, so a phrase can be found at any depth: an
  // info object holding number x reads "{info: {number: x}}".
  if (isJsonObject(value)) return `{${Object.entries(value).map(([key, item]) => `${key}: ${valueText(item)}`).join(', ')}}`;
  return String(value);
}

/** The failure that `exception` maps to, or `failure` when no rule applies. Never throws. */
export function errorHandler(exception: unknown, failure: Failure): Failure {
  try {
    if (exception instanceof HttpClientError) return httpErrorHandler(exception, failure);
    if (exception instanceof GetTokenException) return new LocalStoreGetFieldFailure();
    if (exception instanceof FirebaseAuthError) return firebaseAuthErrorHandler(exception);
    if (exception instanceof DataProcessingException) return _dataProcessingErrorHandler(exception);
    return failure;
  } catch {
    return failure;
  }
}

function httpErrorHandler(error: HttpClientError, failure: Failure): Failure {
  const body = error.response?.data;
  // The whole body becomes text because the phrases below are searched for as substrings, in
  // whichever field they stand; a request without an answer reads "null" and matches none of them.
  const bodyText = valueText(body);
  if (bodyText.includes('not a valid phone number') || bodyText.includes('is not a mobile number')) {
    return new InvalidPhoneNumberFailure();
  }
  if (bodyText.includes('Slot with this name already exists')) return new SlotNameAlreadyExistsFailure();
  if (body !== null && body !== undefined) {
    // A text or list body ends here with the caller's failure, so neither details nor the time-out
    // kind is looked at.
    if (!isJsonObject(body)) return failure;
    if (Array.isArray(body.details)) {
      // Elements must match whole: 'Invalid code.' is not 'Invalid code'. When several codes are
      // present, the order of the tests below decides, not the order in the list.
      const details = body.details.map(valueText);
      if (details.includes('phone_number_not_unique')) return new PhoneNumberMustBeUniqueFailure();
      if (details.includes('Invalid code')) return new InvalidPhoneVerificationCodeException();
      if (details.includes('30sec')) return new PhoneSendDelayError();
    }
  }
  // Reached with no body, or with an object body that held no known code.
  return TIMEOUT_KINDS.has(error.kind) ? new ConnectionTimeoutFailure() : failure;
}

/**
 * Matched with instanceof from the top, so a class deriving from another listed one would have to
 * stand before it.
 */
const DATA_PROCESSING_FAILURES: [new () => DataProcessingException, () => Failure][] = [
  [CalendarSlotMappingException, () => new CalendarSlotFromJsonFailure()],
  [CalendarEventMappingException, () => new CalendarEventFromJsonFailure()],
  [EventMappingException, () => new EventToSyncEventFailure()],
  [ContactMappingException, () => new ContactToSyncContactFailure()],
];

export function _dataProcessingErrorHandler(exception: DataProcessingException): Failure {
  const match = DATA_PROCESSING_FAILURES.find(([type]) => exception instanceof type);
  return match ? match[1]() : new DefaultDataMappingFailure();
}

const FIREBASE_AUTH_FAILURES: Record<string, () => Failure> = {
  'invalid-email': () => new InvalidEmailFirebaseAuthFailure(),
  'user-disabled': () => new UserDisabledFirebaseAuthFailure(),
  'user-not-found': () => new UserNotFoundFirebaseAuthFailure(),
  'wrong-password': () => new WrongPasswordFirebaseAuthFailure(),
  // With e-mail enumeration protection the SDK reports a wrong e-mail or password so.
  'invalid-credential': () => new WrongPasswordFirebaseAuthFailure(),
  'email-already-in-use': () => new EmailAlreadyInUseFirebaseAuthFailure(),
  'operation-not-allowed': () => new OperationNotAllowedFirebaseAuthFailure(),
  'weak-password': () => new WeakPasswordFirebaseAuthFailure(),
  'requires-recent-login': () => new RelogRequiredFirebaseAuthFailure(),
  'too-many-requests': () => new TooManyRequestsFirebaseAuthFailure(),
  'network-request-failed': () => new NetworkRequestFirebaseAuthFailure(),
};

export function firebaseAuthErrorHandler(exception: FirebaseAuthError): Failure {
  Log.e(String(exception));
  const { code } = exception;
  // Object.hasOwn keeps inherited names out: the code 'toString' would otherwise find the method
  // of Object.prototype and return its result, not a Failure.
  return Object.hasOwn(FIREBASE_AUTH_FAILURES, code) ? FIREBASE_AUTH_FAILURES[code]() : new DefaultFirebaseAuthFailure();
}

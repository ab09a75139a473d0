/*
 * Runs the edit-profile screen inside a real navigator with stubbed actions behind it. Recording
 * actions stand in for saving, requesting a code and creating an account, so a test can check what
 * was sent and queue a failure beforehand. The deletion bloc is the real one over a stub use case.
 * Time is faked, so after a tap or a navigation a test has to call run before the result can be
 * seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failure';
import { DeleteUserProfileFailure, EmailAlreadyInUseFirebaseAuthFailure, InvalidPhoneVerificationCodeException, UpdateUserProfileFailure } from '@/core/error/failures';
import { PhoneNumberMaskHelper } from '@/core/helper/phone_number_mask_helper';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { left, right, type Either } from '@/core/utils/either';
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import { freshRegistryWithConfig } from '@/test/test_config';
import { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import { AuthBloc } from '@/features/authorization/presentation/bloc/auth_bloc';
import { UnAuthenticateEvent } from '@/features/authorization/presentation/bloc/auth_event';
import { CreateAccountBloc } from '@/features/authorization/presentation/bloc/create_account_bloc';
import { VerifySignUpBloc } from '@/features/authorization/presentation/bloc/verify_sign_up_bloc';
import { UserProfileModel } from '@/features/profile/data/models/user_profile_model';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';
import type { DeleteUserProfileUsecase } from '@/features/profile/domain/usecases/delete_user_profile_usecase';
import { DeleteUserProfileBloc } from '@/features/profile/presentation/bloc/delete_user_profile_bloc';
import { UpdateUserProfileBloc, type UpdateUserProfileInput } from '@/features/profile/presentation/bloc/update_user_profile_bloc';
import { UpdateUserProfileScreen } from './update_user_profile_screen';
import masksTable from '../../../../../../public/assets/json/countries_phone_masks.json?raw';

/** An action holder that records its inputs and answers from a queue (success by default). */
class RecordingAction<I, O> extends AnyAnimatedButtonBloc<I, O> {
  readonly inputs: I[] = [];
  /**
   * Taken from the front, one for each call. Once the queue is empty, calls succeed with the
   * fallback again.
   */
  readonly answers: Array<Either<Failure, O>> = [];

  constructor(private readonly fallback: O) {
    super();
  }

  async asyncAction(input: I): Promise<Either<Failure, O>> {
    // Recorded before the answer is chosen, so refused calls appear in inputs too.
    this.inputs.push(input);
    return this.answers.shift() ?? right(this.fallback);
  }
}

/**
 * The number is stored as bare digits with its prefix apart, while the field shows both together
 * as +41 79 123 45 67. The subscription is false so that a save which lost the value could be
 * noticed.
 */
const stored = UserProfileModel.fromJson({
  id: 7,
  email: 'ada@example.com',
  first_name: 'Ada',
  last_name: 'Lovelace',
  phone_number: '791234567',
  phone_prefix: '+41',
  email_subscription: false,
});

/**
 * An empty base route, so the screen under test lies on top of something and can be popped.
 */
class Tab extends NavigatedScreen {
  get routeName() {
    return 'tab';
  }

  render() {
    return null;
  }
}

describe('UpdateUserProfileScreen', () => {
  let update: RecordingAction<UpdateUserProfileInput, UserProfile>;
  let codeRequest: RecordingAction<PreRegisterVerificationParam, boolean>;
  let deletions: Array<Either<Failure, boolean>>;
  // Receives the events sent to the auth bloc, which is how a test sees a logout.
  let authAdd: ReturnType<typeof vi.fn>;
  let updated: Mock<(profile: UserProfile) => void>;
  const navigator = () => CustomNavigator.navigatorKey.currentState!;
  // Advancing the clock asynchronously also runs promise callbacks, so run(0) is enough to let a
  // stub answer arrive. The act wrapper applies the React updates this causes.
  const run = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  // Replaces the whole text in one change event, not key by key.
  const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
  const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));

  async function open(profile: UserProfile = stored) {
    render(<AppNavigator />);
    act(() => void new Tab().setAsBaseScreen());
    // Added onto the current route, so the base screen has to be set first.
    act(() => void new UpdateUserProfileScreen(profile, updated).addScreen(navigator().currentRoute!));
    // Moves the clock past the opening transition before a test touches the fields.
    await run(300);
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    // Comes before the registrations below, so each test starts from a fresh registry.
    freshRegistryWithConfig();
    const masks = new PhoneNumberMaskHelper(async () => masksTable);
    await masks.init();
    // The formatter's library loads with the first number typed; loaded here, it is there at once.
    await import('libphonenumber-js');
    sl.registerSingleton(PhoneNumberMaskHelper, masks);
    // The answer has the last name King while stored has Lovelace, so a test can tell the
    // service's profile from the one the screen sent.
    update = new RecordingAction(UserProfileModel.fromJson({ ...stored.toJson(), id: 7, last_name: 'King' }));
    codeRequest = new RecordingAction(true);
    deletions = [];
    // The factory hands out the instance the test holds, so its inputs and answers can be reached
    // from outside the screen.
    sl.registerFactory(UpdateUserProfileBloc, () => update as unknown as UpdateUserProfileBloc);
    sl.registerFactory(VerifySignUpBloc, () => codeRequest as unknown as VerifySignUpBloc);
    sl.registerFactory(CreateAccountBloc, () => new RecordingAction(null) as unknown as CreateAccountBloc);
    // Like the recording actions, an empty queue means success, so only failures have to be
    // queued.
    sl.registerFactory(
      DeleteUserProfileBloc,
      () => new DeleteUserProfileBloc({ call: async () => deletions.shift() ?? right(true) } as unknown as DeleteUserProfileUsecase),
    );
    authAdd = vi.fn();
    sl.registerSingleton(AuthBloc, { add: authAdd } as unknown as AuthBloc);
    updated = vi.fn<(profile: UserProfile) => void>();
  });

  afterEach(() => {
    // Removes the spies on Notifications, which would otherwise keep counting calls in the next
    // test.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows the stored profile with the number formatted, and "+" for a profile without a number', async () => {
    await open();
    expect([field('Email').value, field('First name').value, field('Last name').value, field('Mobile number').value]).toEqual([
      'ada@example.com',
      'Ada',
      'Lovelace',
      '+41 79 123 45 67',
    ]);
    act(() => navigator().popUntilFirst());
    // This renders a second navigator into the same document, so the label can match more than
    // once; the last match belongs to the screen just opened.
    await open(new UserProfileModel({ email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' }));
    expect(screen.getAllByLabelText('Mobile number').at(-1)).toHaveProperty('value', '+');
  });

  it.each<[string, Record<string, string>, Partial<Record<'email' | 'firstName' | 'lastName', string>>]>([
    ['nothing changed', {}, {}],
    ['a new last name', { 'Last name': 'King' }, { lastName: 'King' }],
    ['an e-mail typed with trailing blanks', { Email: 'new@example.com  ' }, { email: 'new@example.com' }],
  ])('saves directly, without an SMS, when the number is unchanged: %s', async (_case, typed, expected) => {
    await open();
    for (const [label, text] of Object.entries(typed)) type(label, text);
    save();
    await run(0);
    // An unchanged number needs no code, so the profile goes straight to the update action and its
    // input has no code.
    expect(codeRequest.inputs).toEqual([]);
    expect(update.inputs).toEqual([{ userProfile: stored.copyWith(expected) }]);
    // The profile is sent without its id, although stored was built with 7.
    expect(update.inputs[0].userProfile.id).toBeNull();
    expect(update.inputs[0].userProfile.emailSubcription).toBe(false);

    await run(700);
    // Even when nothing was changed, the callback gets King: the screen reports the service's
    // answer, not its own input.
    expect(updated).toHaveBeenCalledWith(UserProfileModel.fromJson({ ...stored.toJson(), id: 7, last_name: 'King' }));
  });

  it.each<[string, string, boolean]>([
    ['an unchanged e-mail is not checked', 'ada@example.com', false],
    ['an e-mail that differs only by trailing blanks is not checked', 'ada@example.com ', false],
    ['a new e-mail is checked', 'new@example.com', true],
  ])('asks for an SMS code for a new number first: %s', async (_case, email, checkEmail) => {
    await open();
    type('Email', email);
    type('Mobile number', '+41 79 765 43 21');
    // Lets the work started by the typed number finish before Save reads it.
    await run(0);
    save();
    await run(0);
    expect(update.inputs).toEqual([]);
    // The typed +41 79 765 43 21 is split into the prefix +41 and the digits 797654321, without
    // spaces. The save itself has to wait for the code.
    expect(codeRequest.inputs).toEqual([new PreRegisterVerificationParam(email.trim(), '797654321', '+41', checkEmail)]);
  });

  it('refuses a number that matches no dial code, sending nothing', async () => {
    await open();
    // No country has the prefix +999, so the number cannot be split and the check fails on the
    // form itself.
    type('Mobile number', '+999 1234 5678');
    await run(0);
    save();
    await run(0);
    expect(screen.getByText('Invalid number format')).toBeTruthy();
    expect([update.inputs, codeRequest.inputs]).toEqual([[], []]);
  });

  it('opens the verification for the number as shown, and resets every field when it closes', async () => {
    await open();
    type('First name', 'Augusta');
    // Typed without spaces, so the spaced text expected below shows that the formatted number is
    // passed on.
    type('Mobile number', '+41797654321');
    await run(0);
    save();
    // Long enough for the code request to succeed and for the verification screen to open.
    await run(700);
    expect(screen.getByText(/to \+41 79 765 43 21/)).toBeTruthy();

    act(() => void navigator().pop());
    await run(300);
    // Closing without a code drops the edits: the typed Augusta is gone and the stored values are
    // back, the number formatted again.
    expect([field('First name').value, field('Mobile number').value]).toEqual(['Ada', '+41 79 123 45 67']);
  });

  // The update action also reports a refused code, because it checks the code before saving. That
  // failure gets no banner from this screen, while other failed saves do.
  it.each<[string, Failure, boolean]>([
    ['a failed save', new UpdateUserProfileFailure(), true],
    ['a refused code', new InvalidPhoneVerificationCodeException(), false],
  ])('%s shows a banner: %s', async (_case, failure, banner) => {
    // The spy still calls the real method and only counts the calls.
    const error = vi.spyOn(Notifications, 'error');
    await open();
    update.answers.push(left(failure));
    save();
    await run(0);
    expect(error).toHaveBeenCalledTimes(banner ? 1 : 0);
    expect(updated).not.toHaveBeenCalled();
  });

  it('shows a refused code request as a banner', async () => {
    const error = vi.spyOn(Notifications, 'error');
    await open();
    // Queued on the code request, since a changed number asks for a code before any save.
    codeRequest.answers.push(left(new EmailAlreadyInUseFirebaseAuthFailure()));
    type('Email', 'taken@example.com');
    type('Mobile number', '+41797654321');
    await run(0);
    save();
    await run(0);
    expect(error).toHaveBeenCalledWith(new EmailAlreadyInUseFirebaseAuthFailure());
  });

  it('logs out after a confirmed deletion, and stays with a banner when it fails', async () => {
    const error = vi.spyOn(Notifications, 'error');
    await open();
    // Only the first attempt gets this failure. The second finds the queue empty and succeeds, so
    // one test covers both outcomes on the same open screen.
    deletions.push(left(new DeleteUserProfileFailure()));
    for (let attempt = 0; attempt < 2; attempt++) {
      fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
      await run(300);
      // The form behind the dialog has an Email field as well; the last match is the one in the
      // dialog.
      fireEvent.change(screen.getAllByLabelText('Email').at(-1)!, { target: { value: 'ada@example.com' } });
      // Names are matched with case, so "Delete Account" is the dialog's button and "Delete
      // account" the one on the screen.
      fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
      await run(300);
    }
    expect(error).toHaveBeenCalledWith(new DeleteUserProfileFailure());
    // Exactly one event after two attempts: the failed deletion did not log the user out.
    expect(authAdd.mock.calls).toEqual([[new UnAuthenticateEvent(false)]]);
  });
});

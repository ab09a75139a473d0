/*
 * Runs the verify screen on its number-change path, which the empty password of the register param
 * selects. The harness supplies stub use cases and a navigator; a real UpdateUserProfileBloc is
 * put between the screen and the stubs, so the tests see what reaches the code check and the save.
 * Each test types a code, taps Verify, and then looks at the recorded inputs, the callback and the
 * routes left.
 */
import { fireEvent, screen } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { InvalidPhoneVerificationCodeException, UpdateUserProfileFailure } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import { UserProfile } from '@/features/profile/domain/entities/user_profile';
import type { UpdateUserProfileUsecase } from '@/features/profile/domain/usecases/update_user_profile_usecase';
import { UpdateUserProfileBloc } from '@/features/profile/presentation/bloc/update_user_profile_bloc';
import { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import type { VerifyNumberWithCodeUsecase } from '@/features/authorization/domain/usecases/verify_number_with_code_usecase';
import { open, routeNames, settle, setUpScreenTest, StubUsecase, tearDownScreenTest } from '@/features/authorization/presentation/widgets/testing/screen_harness';
import { VerifyPhoneScreen } from './verify_phone_screen';

let t: Awaited<ReturnType<typeof setUpScreenTest>>;
let save: StubUsecase<UserProfile, UserProfile>;
let onUpdated: ReturnType<typeof vi.fn<(profile: UserProfile) => void>>;

// The number change as the edit-profile screen opens it: no password, invite or names of the sign-up.
const numberChange = new RegisterParam('ada@example.com', '', 'Ada', 'Lovelace', '', '797654321', '+41', '');
/**
 * The save's answer carries an id that the profile sent by the screen lacks, so the test can tell
 * that the callback gets the answer and not the profile that was sent.
 */
const saved = new UserProfile({ id: 7, email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace', phoneNumber: '797654321', phoneNumberPrefix: '+41', emailSubcription: false });

beforeEach(async () => {
  t = await setUpScreenTest();
  save = new StubUsecase(async () => right(saved));
  // The registration has to come before open, because the screen takes this bloc from the locator
  // when it first renders with an empty password.
  sl.registerFactory(
    UpdateUserProfileBloc,
    () => new UpdateUserProfileBloc(save as unknown as UpdateUserProfileUsecase, t.usecases.verifyNumberWithCode as unknown as VerifyNumberWithCodeUsecase),
  );
  onUpdated = vi.fn<(profile: UserProfile) => void>();
  await open(new VerifyPhoneScreen({ phoneNumber: '+41 79 765 43 21', registerParam: numberChange, onUserProfileUpdated: onUpdated, emailSubcription: false }));
});

afterEach(tearDownScreenTest);

/**
 * The code needs four digits, or Verify stays disabled and the click starts nothing.
 */
async function verify(code: string) {
  fireEvent.change(screen.getByTestId('code-input'), { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
  await settle();
}

describe('VerifyPhoneScreen for a number change', () => {
  it('checks the code for the new number, saves the profile with its e-mail flag, and returns to the first screen', async () => {
    expect(screen.getByRole('heading', { name: 'Edit Profile' })).toBeTruthy();
    await verify('4321');
    // The check gets the new number and the entered code, but empty names: Ada and Lovelace go
    // only into the profile that is saved.
    expect(t.usecases.verifyNumberWithCode.inputs).toEqual([new RegisterParam('ada@example.com', '', '', '', '', '797654321', '+41', '4321')]);
    expect(save.inputs).toEqual([new UserProfile({ email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace', phoneNumber: '797654321', phoneNumberPrefix: '+41', emailSubcription: false })]);
    expect(t.usecases.createAccount.inputs).toEqual([]);
    expect(onUpdated).toHaveBeenCalledWith(saved);
    // Success pops every route above the first, so the verify screen is gone as well.
    expect(routeNames()).toEqual(['splash_screen']);
  });

  it('shows a wrong code under the field and saves nothing', async () => {
    t.usecases.verifyNumberWithCode.answer = async () => left(new InvalidPhoneVerificationCodeException());
    await verify('0000');
    expect(screen.getByText('Invalid code. Please try again.')).toBeTruthy();
    // The wrong code stops the run before the save, and its message stands in the screen itself,
    // so no banner is raised.
    expect([save.inputs, t.errorBanners.mock.calls]).toEqual([[], []]);
    expect(onUpdated).not.toHaveBeenCalled();
  });

  it('shows a failed save as a banner and stays', async () => {
    save.answer = async () => left(new UpdateUserProfileFailure());
    await verify('4321');
    expect(t.errorBanners).toHaveBeenCalledWith(new UpdateUserProfileFailure());
    expect(onUpdated).not.toHaveBeenCalled();
    // Both routes are still there, the first one and the verify screen, so the user can enter a
    // code again.
    expect(routeNames()).toHaveLength(2);
  });
});

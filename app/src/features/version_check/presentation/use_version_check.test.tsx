/*
 * Tests the root view's version check with fake timers, recording platform adapters and a
 * repository that gives a fixed answer. The first group mounts a small root, lets the check finish
 * and looks at the dialog that a refusal opens. The second calls the store function directly and
 * varies which URL schemes can be opened and which of them fail. Adapters and store settings are
 * shared by the whole process, so both groups put them back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useVersionCheck } from './use_version_check';
import { AndroidPopup } from './widgets/android_popup';
import { VersionCheckCubit } from './cubit/version_check_cubit';
import { VersionCheckUsecase } from '@/features/version_check/domain/usecases/version_check_usecase';
import { VersionCheckRepository } from '@/features/version_check/domain/repositories/version_check_repository';
import { VersionFailure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import { sl } from '@/core/di/service_locator';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { FakeBackButtonSource } from '@/platform/back_button/fake_back_button_source';
import { overrideSettingForTests } from '@/build_settings';
import { Platforms } from '@/platform/adapters';
import { RecordingAppInfo } from '@/platform/app_info/recording_app_info';
import { RecordingLauncher } from '@/platform/launcher/recording_launcher';
import { freshRegistryWithConfig } from '@/test/test_config';

const TITLE = 'App update required';

/**
 * Gives the same answer to every call and keeps each question as one text, for example 'android
 * 1.4.0', so that a test can check the values and the number of calls.
 */
class AnsweringRepository extends VersionCheckRepository {
  readonly asked: string[] = [];

  constructor(private readonly answer: Either<Failure, boolean>) {
    super();
  }

  async checkVersion(platform: string, version: string): Promise<Either<Failure, boolean>> {
    this.asked.push(`${platform} ${version}`);
    return this.answer;
  }
}

/**
 * Mounts the hook beside a navigator or, with `withNavigator` false, alone, to reach the case
 * where a refusal arrives and there is nothing to show a dialog in.
 */
function Root({ withNavigator = true }: { withNavigator?: boolean }) {
  useVersionCheck();
  return withNavigator ? <AppNavigator /> : null;
}

describe('the version check of the root view', () => {
  let appInfo: RecordingAppInfo;
  let launcher: RecordingLauncher;
  let repository: AnsweringRepository;

  const start = async (answer: Either<Failure, boolean>, withNavigator = true) => {
    repository = new AnsweringRepository(answer);
    // Has to be registered before the render, because the hook takes its cubit from the service
    // locator during its first render.
    sl.registerFactory(VersionCheckCubit, () => new VersionCheckCubit(new VersionCheckUsecase(repository)));
    render(<Root withNavigator={withNavigator} />);
    // Advancing the fake clock asynchronously also lets pending promises settle, and `act` makes
    // React apply the dialog before the test looks for it.
    await act(() => vi.advanceTimersByTimeAsync(500));
  };

  let back: FakeBackButtonSource;

  beforeEach(() => {
    vi.useFakeTimers();
    freshRegistryWithConfig();
    appInfo = new RecordingAppInfo('1.4.0');
    launcher = new RecordingLauncher(new Set(['https:']));
    Platforms.appInfo.setForTests(appInfo);
    Platforms.launcher.setForTests(launcher);
    back = new FakeBackButtonSource();
    Platforms.backButton.setForTests(back);
    overrideSettingForTests('STORE_APP_ID', 'app.quillora.mobile');
    overrideSettingForTests('STORE_WEB_URL', 'https://play.google.com/store/apps/details?id=');
  });

  afterEach(() => {
    Platforms.appInfo.setForTests(undefined);
    Platforms.launcher.setForTests(undefined);
    Platforms.backButton.setForTests(undefined);
    overrideSettingForTests('STORE_APP_ID', null);
    overrideSettingForTests('STORE_WEB_URL', null);
    sl.reset();
    vi.useRealTimers();
  });

  it('sends the installed version once and shows nothing when it is accepted', async () => {
    await start(right(true));
    // A single entry shows that mounting the root asked the service once.
    expect(repository.asked).toEqual(['android 1.4.0']);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('shows the update dialog on a refusal; a tap outside and the back button leave it open', async () => {
    await start(left(new VersionFailure()));
    const dialog = screen.getByRole('alertdialog', { name: TITLE });
    expect(dialog.textContent).toContain('To ensure optimal functionality and performance, the app requires an update.');
    fireEvent.click(screen.getByTestId('dialog-frame'));
    act(() => back.press());
    // Time passes here so that a dialog that had begun to close would be gone by the next check.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('alertdialog', { name: TITLE })).toBeTruthy();
    expect(back.exits).toBe(0);
    // Two routes are expected: the dialog and the one beneath it.
    expect(CustomNavigator.navigatorKey.currentState?.routes).toHaveLength(2);
  });

  it('its button ends the app', async () => {
    await start(left(new VersionFailure()));
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE NOW' }));
    // The exit follows awaited launcher calls, so the pending promises have to settle before it is
    // counted.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(appInfo.exits).toBe(1);
  });

  it('shows no dialog when the navigator does not exist yet', async () => {
    await start(left(new VersionFailure()), false);
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

describe('AndroidPopup.openPlayStore', () => {
  let appInfo: RecordingAppInfo;
  let launcher: RecordingLauncher;

  beforeEach(() => {
    appInfo = new RecordingAppInfo();
    // Starts with no scheme that can be opened; each row fills in its own sets before the call.
    launcher = new RecordingLauncher(new Set());
    Platforms.appInfo.setForTests(appInfo);
    Platforms.launcher.setForTests(launcher);
    overrideSettingForTests('STORE_APP_ID', 'app.quillora.mobile');
    overrideSettingForTests('STORE_WEB_URL', 'https://play.google.com/store/apps/details?id=');
  });

  afterEach(() => {
    Platforms.appInfo.setForTests(undefined);
    Platforms.launcher.setForTests(undefined);
    overrideSettingForTests('STORE_APP_ID', null);
    overrideSettingForTests('STORE_WEB_URL', null);
  });

  const STORE = 'market://details?id=app.quillora.mobile';
  const WEB = 'https://play.google.com/store/apps/details?id=app.quillora.mobile';

  // The columns are the case, the schemes that can be opened, the schemes whose opening fails and
  // the addresses opened in the end. In the second row nothing handles the store link, yet
  // `openUrl` does not throw, so the web page in the catch block is not reached.
  it.each([
    ['the store app handles the link', ['market:', 'https:'], [], [STORE]],
    ['nothing handles the store link: the web page is not tried', ['https:'], [], []],
    ['opening the store app fails: the web page opens', ['market:', 'https:'], ['market:'], [WEB]],
    ['both fail', ['market:', 'https:'], ['market:', 'https:'], []],
  ])('%s, then the app ends', async (_name, openable, failing, opened) => {
    launcher.openableSchemes = new Set(openable);
    launcher.failingSchemes = new Set(failing);
    await AndroidPopup.openPlayStore();
    expect(launcher.opened).toEqual(opened);
    // One exit is expected in each row, since `exitApp` comes after both attempts and their errors
    // are caught.
    expect(appInfo.exits).toBe(1);
  });
});

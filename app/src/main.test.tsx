/*
 * Drives main and runApp with recording adapters in place of the platform ports, and with the root
 * view and the injection container mocked. The recorders and the mocked chain write to one calls
 * array, so a single comparison covers the order of steps across different ports. The tests cover
 * a full start, a start whose chain fails, and errors reported after a start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { screen } from '@testing-library/react';
import { main, runApp } from './main';
import { DevConfig, AppConfig, FlavorNotImplementedError } from './app_config';
import { overrideSettingForTests } from './build_settings';
import { sl } from './core/di/service_locator';
import { Platforms } from './platform/adapters';
import { RecordingCrashReports } from './platform/crash_reports/recording_crash_reports';
import { RecordingCrashlytics } from './platform/crashlytics/recording_crashlytics';
import { RecordingFirebase } from './platform/firebase/recording_firebase';
import { RecordingPushMessaging } from './platform/push_messaging/recording_push_messaging';
import { RecordingSplash } from './platform/splash/recording_splash';

/**
 * vi.mock calls are moved above the imports, so the object their factory refers to is created up
 * there as well. Tests replace its init property, and the mocked container looks that property up
 * at call time, so the replacement takes effect without mocking again.
 */
const chain = vi.hoisted(() => ({ init: async (): Promise<void> => {} }));

// The root view has tests of its own; here it only has to be mounted.
vi.mock('./my_app', () => ({ MyApp: () => <div data-testid="root-view" /> }));

vi.mock('./injection_container', () => ({
  InjectionContainer: class {
    init(): Promise<void> {
      return chain.init();
    }
  },
}));

describe('start-up', () => {
  let calls: string[];
  let crashReports: RecordingCrashReports;
  let crashlytics: RecordingCrashlytics;
  let splash: RecordingSplash;

  beforeEach(() => {
    sl.reset();
    document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
    // The new array has to exist before the recorders are built, because they receive it in their
    // constructors.
    calls = [];
    crashReports = new RecordingCrashReports(calls);
    crashlytics = new RecordingCrashlytics(calls);
    splash = new RecordingSplash(calls);
    Platforms.crashReports.setForTests(crashReports);
    Platforms.crashlytics.setForTests(crashlytics);
    Platforms.splash.setForTests(splash);
    Platforms.firebase.setForTests(new RecordingFirebase(calls));
    Platforms.pushMessaging.setForTests(new RecordingPushMessaging(calls));
    chain.init = async () => {
      calls.push('chain');
      // runApp asks the locator for AppConfig straight after the chain, so the mocked chain
      // registers one as part of its work.
      sl.registerSingleton(AppConfig, new DevConfig());
    };
  });

  afterEach(() => {
    for (const port of [Platforms.crashReports, Platforms.crashlytics, Platforms.splash, Platforms.firebase, Platforms.pushMessaging]) {
      port.setForTests(undefined);
    }
    overrideSettingForTests('SENTRY_DSN', null);
    sl.reset();
  });

  it('starts crash reports with the DSN, runs the steps in order and mounts the root view', async () => {
    overrideSettingForTests('SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@sentry.example/42');

    // act lets React finish the render that runApp starts as its last step, before the checks
    // below.
    await act(() => main());

    expect(crashReports.dsn).toBe('https://0123456789abcdef0123456789abcdef@sentry.example/42');
    expect(calls).toEqual([
      'crashReports.init',
      'splash.keep',
      'firebase.initializeApp',
      'push.setBackgroundMessageHandler',
      'chain',
      'crashlytics.collection(true)',
      'splash.remove',
    ]);
    expect(await screen.findByTestId('root-view')).toBeTruthy();
  });

  it('leaves the splash up and shows nothing when the chain fails', async () => {
    chain.init = async () => {
      // Recorded before the throw, so the list shows that the start got as far as the chain.
      calls.push('chain');
      throw new FlavorNotImplementedError('local');
    };

    await expect(runApp(document.getElementById('root')!)).rejects.toThrow(FlavorNotImplementedError);

    // With the chain as the last entry, neither turning on Crashlytics collection nor removing the
    // splash was reached.
    expect(calls.at(-1)).toBe('chain');
    expect(splash.removed).toBe(false);
    expect(crashlytics.collectionEnabled).toBeNull();
    expect(document.getElementById('root')!.childElementCount).toBe(0);
  });

  it('records errors reported after the start as non-fatal Crashlytics reports', async () => {
    await act(() => runApp(document.getElementById('root')!));

    // Window listeners from an earlier test's start are still attached, but they hold that test's
    // recorder, so this one gets one record per event.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown in a handler') }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // The listener reads only the reason, so a plain Event with that property defined on it is
    // enough.
    Object.defineProperty(rejection, 'reason', { value: new Error('rejected in an effect') });
    window.dispatchEvent(rejection);

    // dispatchEvent runs its listeners before it returns, so the records are checked without
    // waiting.
    expect(crashlytics.records).toHaveLength(2);
    expect(crashlytics.records[0]).toContain('thrown in a handler');
    expect(crashlytics.records[1]).toContain('rejected in an effect');
  });
});

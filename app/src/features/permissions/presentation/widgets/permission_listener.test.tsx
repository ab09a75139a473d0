/*
 * Drives the permission listener with a real contacts bloc on top of recorded platform
 * permissions, and checks which banner, callback or dialog follows from each result. An event
 * enters through the run helper, the bloc turns the recorded answer into a state, and the listener
 * reacts to that state. Banners are read back from the shared banner store, which outlives a
 * single test and is therefore emptied afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionListener } from './permission_listener';
import { ContactsPermissionBloc } from '@/features/permissions/presentation/bloc/contacts_permission_bloc';
import { CheckPermissionEvent, RequestPermissionEvent } from '@/features/permissions/presentation/bloc/permission_event';
import { RecordingPermissions } from '@/platform/permissions/recording_permissions';
import { BannerOverlay, Notifications, bannerStore } from '@/core/presentation/notifications';

const PERMANENT = 'Permission to the contacts feature is permanently denied. The user may still change the permission status in the settings.';
/**
 * A dismissed banner can stay in the store while it is marked as leaving, so those are filtered
 * out and only the texts still on show are compared.
 */
const shown = () => bannerStore.banners.filter((b) => !b.leaving).map((b) => b.content.text);

describe('PermissionListener', () => {
  let permissions: RecordingPermissions;
  let bloc: ContactsPermissionBloc;
  let onGranted: ReturnType<typeof vi.fn<() => void>>;
  let dialog: ReturnType<typeof vi.fn<() => void>>;

  // Adding an event only starts asynchronous work. Moving the fake clock on by 1 ms inside act
  // lets the handler's awaits finish and React render before the assertions run.
  const run = async (event: CheckPermissionEvent | RequestPermissionEvent) => {
    await act(async () => {
      bloc.add(event);
      await vi.advanceTimersByTimeAsync(1);
    });
  };

  beforeEach(() => {
    vi.useFakeTimers();
    permissions = new RecordingPermissions();
    bloc = new ContactsPermissionBloc(permissions);
    onGranted = vi.fn();
    dialog = vi.fn();
    render(
      <>
        <BannerOverlay />
        <PermissionListener bloc={bloc} featureName="contacts" onGranted={onGranted} showContactPermissionDialog={dialog} />
      </>,
    );
  });

  afterEach(async () => {
    // The banners are dismissed and their timers run while the fake clock is still installed;
    // after the switch to real timers, those pending callbacks could no longer be run from here.
    act(() => {
      Notifications.dismissAll();
      vi.runAllTimers();
    });
    await bloc.close();
    vi.useRealTimers();
  });

  it('calls onGranted for a granted request, but never for a check', async () => {
    permissions.statuses.set('contacts', 'granted');
    await run(new CheckPermissionEvent());
    expect(onGranted).not.toHaveBeenCalled();

    // A check reads from statuses and a request reads from answers, so the request needs its own
    // entry even though the status is already granted.
    permissions.answers.set('contacts', 'granted');
    await run(new RequestPermissionEvent());
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
  });

  it('shows the restricted banner', async () => {
    permissions.answers.set('contacts', 'restricted');
    await run(new RequestPermissionEvent());
    expect(shown()).toEqual(['The OS restricted access to the contacts feature']);
    expect(onGranted).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('shows the permanently-denied banner once per request, then the dialog; a tap opens the settings page', async () => {
    permissions.answers.set('contacts', 'permanentlyDenied');
    await run(new RequestPermissionEvent());
    expect(shown()).toEqual([PERMANENT]);
    expect(dialog).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByText(PERMANENT));
    expect(permissions.calls).toContain('openAppSettings');

    // The second refusal equals the first by its props, yet the dialog count must go from 1 to 2:
    // the not-granted state that starts a request stands between the two.
    await run(new RequestPermissionEvent());
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  it('does nothing for a denied request', async () => {
    permissions.answers.set('contacts', 'denied');
    await run(new RequestPermissionEvent());
    expect(shown()).toEqual([]);
    expect(onGranted).not.toHaveBeenCalled();
  });
});

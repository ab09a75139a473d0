/*
 * Drives the configured permissions through their two sources, the build setting and the
 * localStorage entry. Both outlive a single test, so storage is cleared before and after each one
 * and the setting's override is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOCAL_PERMISSIONS_STORAGE_KEY, LocalPermissions } from './local_permissions';
import { overrideSettingForTests } from '@/build_settings';

describe('LocalPermissions', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  afterEach(() => {
    overrideSettingForTests('LOCAL_PERMISSIONS', null);
    localStorage.clear();
  });

  it('reads the build setting; location of any kind and while in use share one entry', async () => {
    // The space before `calendar` is part of the case: the parser allows blanks around names and
    // statuses.
    overrideSettingForTests('LOCAL_PERMISSIONS', 'contacts=granted, calendar=restricted,location=permanentlyDenied');
    const permissions = new LocalPermissions();
    expect(await permissions.status('contacts')).toBe('granted');
    expect(await permissions.status('calendar')).toBe('restricted');
    expect(await permissions.status('location')).toBe('permanentlyDenied');
    // `locationWhenInUse` is looked up as `location`, and an entry without `>answer` answers a
    // request with its status.
    expect(await permissions.request('locationWhenInUse')).toBe('permanentlyDenied');
  });

  it('answers a request as configured and remembers the answer as the new status', async () => {
    overrideSettingForTests('LOCAL_PERMISSIONS', 'contacts=denied>limited');
    const permissions = new LocalPermissions();
    expect(await permissions.status('contacts')).toBe('denied');
    expect(await permissions.request('contacts')).toBe('limited');
    expect(await permissions.status('contacts')).toBe('limited');
    // Status and answer are now equal, so the entry is written in its short form, without
    // `>limited`.
    expect(localStorage.getItem(LOCAL_PERMISSIONS_STORAGE_KEY)).toBe('contacts=limited');
  });

  it('lets the stored entry win over the setting, per permission, at run time', async () => {
    overrideSettingForTests('LOCAL_PERMISSIONS', 'contacts=granted,calendar=granted');
    const permissions = new LocalPermissions();
    // Stored after construction and still effective, because storage is read again on every call.
    localStorage.setItem(LOCAL_PERMISSIONS_STORAGE_KEY, 'calendar=denied>permanentlyDenied');
    expect(await permissions.status('contacts')).toBe('granted');
    expect(await permissions.status('calendar')).toBe('denied');
    expect(await permissions.request('calendar')).toBe('permanentlyDenied');
    // Just the stored entries are written back; `contacts`, known from the setting alone, is not
    // copied into storage.
    expect(localStorage.getItem(LOCAL_PERMISSIONS_STORAGE_KEY)).toBe('calendar=permanentlyDenied');
  });

  it('treats an unnamed permission as not yet asked and granted when asked; bad entries are skipped', async () => {
    // Three ways to be skipped: `maybe` is no status, `camera` is no known name, and `calendar`
    // has no `=`.
    overrideSettingForTests('LOCAL_PERMISSIONS', 'contacts=maybe,camera=granted,calendar');
    const permissions = new LocalPermissions();
    expect(await permissions.status('contacts')).toBe('denied');
    expect(await permissions.status('calendar')).toBe('denied');
    // With its entry skipped, `contacts` falls back to the default pair, denied when checked and
    // granted when asked; the request then stores `contacts=granted`, which the next check reads.
    expect(await permissions.request('contacts')).toBe('granted');
    expect(await permissions.status('contacts')).toBe('granted');
  });
});

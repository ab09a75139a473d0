/*
 * Checks which address the opener hands to the launcher, using a recording launcher and a fixed
 * base.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLauncher } from '@/platform/launcher/recording_launcher';
import { LocalAddressBookOpener } from './local_address_book_opener';

describe('LocalAddressBookOpener', () => {
  it("opens the local address-book page beside the app's own", async () => {
    const launcher = new RecordingLauncher();
    // The page's path starts with a slash, so the base's query and fragment drop out.
    await new LocalAddressBookOpener(launcher, () => 'http://127.0.0.1:8787/?x=1#top').open();
    expect(launcher.opened).toEqual(['http://127.0.0.1:8787/local/address-book']);
  });
});

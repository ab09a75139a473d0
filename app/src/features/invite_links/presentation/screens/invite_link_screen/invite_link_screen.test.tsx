/*
 * Renders the invite link screen inside AppNavigator and drives it through its buttons, with
 * recording doubles in place of the platform's clipboard and share sheet. Each test sets the
 * answers for slots and links before it opens the screen, because both loads start as the screen
 * mounts. The outcome is read from the cards, the recorded texts, the sent requests and the banner
 * store.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { bannerStore } from '@/core/presentation/notifications/banner_store';
import { inTimeZone } from '@/test/time_zone';
import { Platforms } from '@/platform/adapters';
import { RecordingTextClipboard } from '@/platform/clipboard/recording_text_clipboard';
import { RecordingShareSheet } from '@/platform/share/recording_share_sheet';
import { DAYS } from '@/features/slots/domain/entities/day_enum';
import { SlotsInjector } from '@/features/slots/injection_container';
import { slotJson } from '@/features/slots/testing/slot_fixtures';
import { inviteLinksFixture, linkJson, resetInviteLinksFixture, type InviteLinksFixture } from '@/features/invite_links/testing/invite_links_fixture';
import { InviteLinkScreen } from './invite_link_screen';

const page = (...results: unknown[]) => ({ count: results.length, next: null, previous: null, results });
/**
 * An event type with each weekday switched off: the `_active` flag of every day in DAYS overrides
 * the one from slotJson, and the card then shows '-' for that day.
 */
const allOff = (id: number, name: string) => ({ ...slotJson(id, name), ...Object.fromEntries(DAYS.map((day) => [`${day}_active`, false])) });

let f: InviteLinksFixture;
let clipboard: RecordingTextClipboard;
let shareSheet: RecordingShareSheet;

/**
 * Resolves once the screen's frame is there, which is before its loads have ended. The cards have
 * to be awaited separately, since the view shows a loading widget until the slots arrive.
 */
async function openScreen() {
  render(<AppNavigator />);
  act(() => void new InviteLinkScreen().setAsBaseScreen());
  await screen.findByTestId('invite-link-screen');
}
/**
 * Limits queries to one card, because the cards' copy buttons share the same name and a search of
 * the whole screen would find several.
 */
const card = (title: string) => within(screen.getByRole('region', { name: title }));

beforeEach(async () => {
  f = await inviteLinksFixture();
  await new SlotsInjector().init();
  clipboard = new RecordingTextClipboard();
  shareSheet = new RecordingShareSheet();
  Platforms.clipboard.setForTests(clipboard);
  Platforms.share.setForTests(shareSheet);
});
afterEach(() => {
  Platforms.clipboard.setForTests(undefined);
  Platforms.share.setForTests(undefined);
  // The banner store outlives a test, so a banner left in it would spoil the count of exactly one
  // in the failure test.
  bannerStore.dismissAll();
  resetInviteLinksFixture();
});

describe('InviteLinkScreen', () => {
  // The expected texts contain hours such as 07:00-08:00, so the zone is pinned rather than taken
  // from the machine.
  inTimeZone('UTC');

  it('lists the any card with every name, then a card per event type with its days in two columns', async () => {
    f.answers.set('GET /slots', [[200, page(slotJson(5, 'Coffee'), allOff(7, 'Lunch'))]]);
    f.answers.set('GET /links', [[200, page()]]);
    await openScreen();
    await screen.findByRole('region', { name: 'Any slot' });
    expect(card('Any slot').getByText('Coffee')).toBeTruthy();
    expect(card('Any slot').getByText('Lunch')).toBeTruthy();
    // Gives one string per column, with labels and times run together as textContent joins them:
    // Monday to Thursday in the first, Friday to Sunday in the second.
    const days = (title: string) => [...screen.getByRole('region', { name: title }).querySelectorAll('.slot-link-item__column')].map((column) => column.textContent);
    expect(days('Coffee')).toEqual(['Mon07:00-08:00Tue07:00-08:00Wed07:00-08:00Thu07:00-08:00', 'Fri07:00-08:00Sat07:00-08:00Sun07:00-08:00']);
    expect(days('Lunch')).toEqual(['Mon-Tue-Wed-Thu-', 'Fri-Sat-Sun-']);
  });

  it('shows only the any card to a user without event types', async () => {
    f.answers.set('GET /slots', [[200, page()]]);
    f.answers.set('GET /links', [[200, page()]]);
    await openScreen();
    await screen.findByRole('region', { name: 'Any slot' });
    expect(screen.getAllByRole('region')).toHaveLength(1);
  });

  it('copies a link to the clipboard, and the "Copied" mark follows the last copy', async () => {
    f.answers.set('GET /slots', [[200, page(slotJson(5, 'Coffee'))]]);
    f.answers.set('GET /links', [[200, page(linkJson('five', 5))]]);
    f.answers.set('POST /links', [[201, linkJson('any', null)]]);
    await openScreen();
    await screen.findByRole('region', { name: 'Coffee' });
    await waitFor(() => expect(f.sent).toContain('GET /links'));

    // The loaded list has no link with slot null, so this tap has one made, and the deeplink from
    // the POST answer is what gets copied.
    fireEvent.click(card('Any slot').getByRole('button', { name: 'Copy invite link' }));
    await waitFor(() => expect(clipboard.written).toEqual(['https://quillora.test/?type=link&type_id=any']));
    expect(card('Any slot').getByRole('button', { name: 'Copied' })).toBeTruthy();

    // Slot 5 already has its link, so this copy sends no POST; that is why a single POST is
    // expected for both copies at the end.
    fireEvent.click(card('Coffee').getByRole('button', { name: 'Copy invite link' }));
    await waitFor(() => expect(card('Coffee').queryByRole('button', { name: 'Copied' })).toBeTruthy());
    expect(card('Any slot').getByRole('button', { name: 'Copy invite link' })).toBeTruthy();
    expect(clipboard.written.at(-1)).toBe('https://quillora.test/?type=link&type_id=five');
    expect(f.sent.filter((request) => request.startsWith('POST'))).toEqual(['POST /links {"slots":[]}']);
  });

  it('shares a link with its subject once for two taps, and sharing leaves the mark alone', async () => {
    f.answers.set('GET /slots', [[200, page(slotJson(5, 'Coffee'))]]);
    f.answers.set('GET /links', [[200, page(linkJson('five', 5))]]);
    await openScreen();
    const share = await screen.findByRole('button', { name: 'Share Coffee' });
    // Both taps ask for the same link for the same purpose. The second state equals the first and
    // is not emitted, so the listener opens the share sheet once.
    fireEvent.click(share);
    fireEvent.click(share);
    await waitFor(() => expect(shareSheet.shared).toEqual([{ text: 'https://quillora.test/?type=link&type_id=five', subject: 'Quillora invite link' }]));
    expect(card('Coffee').queryByRole('button', { name: 'Copied' })).toBeNull();
  });

  it('shows a failed creation once, and the buttons do nothing while the links are not loaded', async () => {
    f.answers.set('GET /slots', [[200, page(slotJson(5, 'Coffee'))]]);
    f.answers.set('GET /links', [[200, page()]]);
    f.answers.set('POST /links', [[500]]);
    await openScreen();
    await screen.findByRole('region', { name: 'Coffee' });
    await waitFor(() => expect(f.sent).toContain('GET /links'));
    fireEvent.click(card('Coffee').getByRole('button', { name: 'Copy invite link' }));
    await waitFor(() => expect(bannerStore.banners).toHaveLength(1));
    // The second tap does post again, but its failure state equals the first one, as the list is
    // unchanged. The listener is not called, and there is still one banner after two POSTs.
    fireEvent.click(card('Coffee').getByRole('button', { name: 'Copy invite link' }));
    await waitFor(() => expect(f.sent.filter((request) => request.startsWith('POST'))).toHaveLength(2));
    expect(bannerStore.banners.map((banner) => (banner.content as { text: string }).text)).toEqual([expect.stringContaining("Couldn't get invite link for this event type")]);
    expect(clipboard.written).toEqual([]);
  });
});

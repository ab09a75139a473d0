/*
 * Checks how a marked text is cut into a plain and a link piece, and that only the link piece
 * reacts to a click. A recording launcher takes the place of the platform's, so the address is
 * noted and no browser opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ConsentText, consentPieces } from './consent_text';
import { Platforms } from '@/platform/adapters';
import { RecordingLauncher } from '@/platform/launcher/recording_launcher';
import { S } from '@/generated/l10n';

describe('consentPieces', () => {
  // One mark is enough for a link piece, as 'before***after' shows. Pieces past the second are
  // dropped, so ' and ' and 'more' are missing from the second row.
  it.each<[string, [string, string] | null]>([
    ['I have read and agree with the ***Privacy Policy***', ['I have read and agree with the ', 'Privacy Policy']],
    ['***Policy*** and ***more***', ['', 'Policy']],
    ['before***after', ['before', 'after']],
    ['no marks at all', null],
    ['', null],
  ])('%j', (text, pieces) => {
    expect(consentPieces(text)).toEqual(pieces);
  });
});

describe('ConsentText', () => {
  it('opens the privacy policy outside the app from the link only', async () => {
    const launcher = new RecordingLauncher();
    Platforms.launcher.setForTests(launcher);
    vi.spyOn(S.current, 'privacyPolicyUrl', 'get').mockReturnValue('http://127.0.0.1:8799/app-privacy-policy');
    try {
      render(<ConsentText />);
      fireEvent.click(screen.getByText('I have read and agree with the'));
      expect(launcher.asked).toEqual([]);
      fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
      await vi.waitFor(() => expect(launcher.opened).toEqual(['http://127.0.0.1:8799/app-privacy-policy']));
    } finally {
      // Done in finally, so a failed expectation does not leave the launcher or the mocked address
      // to later tests.
      Platforms.launcher.setForTests(undefined);
      vi.restoreAllMocks();
    }
  });

  it('shows nothing without a link piece', () => {
    const { container } = render(<ConsentText text="I agree" />);
    expect(container.textContent).toBe('');
  });
});

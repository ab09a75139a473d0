/*
 * Checks that a link is opened only after the launcher says some app handles it, and that
 * unparsable text never reaches the launcher.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExternalLaunchers } from './external_launchers';
import { Platforms } from '@/platform/adapters';
import { RecordingLauncher } from '@/platform/launcher/recording_launcher';

describe('ExternalLaunchers.openUrl', () => {
  let launcher: RecordingLauncher;

  beforeEach(() => {
    // Schemes the recorder accepts, written with the colon; "market:" is left out for the refusal
    // test.
    launcher = new RecordingLauncher(new Set(['https:', 'mailto:']));
    Platforms.launcher.setForTests(launcher);
  });

  afterEach(() => {
    Platforms.launcher.setForTests(undefined);
  });

  it('opens a link that some app handles', async () => {
    await ExternalLaunchers.openUrl('mailto:support@example.com?subject=Feedback%20App');
    expect(launcher.opened).toEqual(['mailto:support@example.com?subject=Feedback%20App']);
  });

  it('returns normally without opening a link that no app handles', async () => {
    await expect(ExternalLaunchers.openUrl('market://details?id=app.quillora.mobile')).resolves.toBeUndefined();
    // The question was put to the launcher, so the empty `opened` list below comes from its
    // answer.
    expect(launcher.asked).toEqual(['market://details?id=app.quillora.mobile']);
    expect(launcher.opened).toEqual([]);
  });

  it('fails on a text that is not a URI', async () => {
    await expect(ExternalLaunchers.openUrl('not a link')).rejects.toThrow(TypeError);
    // `new URL` throws first, and the async method turns that into a rejection.
    expect(launcher.asked).toEqual([]);
  });
});

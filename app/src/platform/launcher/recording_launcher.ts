import { Launcher } from './launcher';

/** Tests: answers `canOpenUrl` from a set of openable schemes and records what was opened. */
export class RecordingLauncher extends Launcher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  /** `openUrl` of a link with one of these schemes throws. */
  failingSchemes = new Set<string>();

  constructor(public openableSchemes: Set<string> = new Set(['http:', 'https:', 'mailto:'])) {
    super();
  }

  async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openableSchemes.has(new URL(url).protocol);
  }

  async openUrl(url: string): Promise<void> {
    if (this.failingSchemes.has(new URL(url).protocol)) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
  }
}

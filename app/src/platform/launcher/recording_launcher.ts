import { Launcher } from './launcher';

/** Tests: answers `canOpenUrl` from a set of openable schemes and records what was opened. */
export class RecordingLauncher extends Launcher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  /** When set, `openUrl` of a link with this scheme throws. */
  failingScheme: string | null = null;

  constructor(public openableSchemes: Set<string> = new Set(['http:', 'https:', 'mailto:'])) {
    super();
  }

  async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openableSchemes.has(new URL(url).protocol);
  }

  async openUrl(url: string): Promise<void> {
    if (this.failingScheme !== null && new URL(url).protocol === this.failingScheme) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
  }
}

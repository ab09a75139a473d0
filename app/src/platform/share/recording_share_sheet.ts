/*
 * Shows nothing: each share is appended in call order and resolves at once.
 */
import { ShareSheet, type ShareContent } from './share_sheet';

/** Tests: keeps what was shared. */
export class RecordingShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}

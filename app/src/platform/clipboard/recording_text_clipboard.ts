import { TextClipboard } from './text_clipboard';

/** Tests: keeps every text written, last one last. */
export class RecordingTextClipboard extends TextClipboard {
  readonly written: string[] = [];

  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}

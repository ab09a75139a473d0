/** The system clipboard, written only: the app puts links on it. */
export abstract class TextClipboard {
  abstract writeText(text: string): Promise<void>;
}

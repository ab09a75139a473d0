/** The text of one field, shared between the screen and the field; setting it redraws the field. */
export class TextEditingController {
  private _text: string;
  private readonly _listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    this._listeners.clear();
  }
}

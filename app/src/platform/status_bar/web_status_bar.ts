import { StatusBar } from './status_bar';

/** The browser build: the browser's own bar above the page takes the app bars' white, so it draws dark icons. */
export class WebStatusBar extends StatusBar {
  constructor(private readonly document: Document | null = typeof globalThis.document === 'undefined' ? null : globalThis.document) {
    super();
  }

  async setDarkIcons(): Promise<void> {
    this.document?.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#FFFFFF');
  }
}

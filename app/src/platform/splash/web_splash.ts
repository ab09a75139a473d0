import { NativeSplash } from './native_splash';

/** In the browser the splash is the #splash element of index.html, up from the first paint. */
export class WebSplash extends NativeSplash {
  constructor(private readonly document: Document = globalThis.document) {
    super();
  }

  async keep(): Promise<void> {
    // It stays until removed.
  }

  async remove(): Promise<void> {
    this.document.getElementById('splash')?.remove();
  }
}

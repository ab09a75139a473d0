import { BackButtonSource } from './back_button_source';

/** Tests: `press()` acts as the back button; `exits` counts requests to leave the app. */
export class FakeBackButtonSource extends BackButtonSource {
  private readonly listeners = new Set<() => void>();
  exits = 0;

  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  exitApp(): void {
    this.exits++;
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

import { BackButtonSource } from './back_button_source';

/** Tests: `press()` acts as the back button; `exits` counts requests to leave the app; `depth` is the stack's last reported size. */
export class FakeBackButtonSource extends BackButtonSource {
  private readonly listeners = new Set<() => boolean>();
  depth = 0;
  exits = 0;

  listen(onBack: () => boolean): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  override routesChanged(depth: number): void {
    this.depth = depth;
  }

  exitApp(): void {
    this.exits++;
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

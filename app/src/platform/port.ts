import { Capacitor } from '@capacitor/core';
import { buildFlavorName } from '@/build_settings';

export interface PortEnvironment {
  /** Running inside the native shell on a phone. */
  native: boolean;
  /** The build flavour (Vite mode). */
  flavor: string;
}

export function currentEnvironment(): PortEnvironment {
  return { native: Capacitor.isNativePlatform(), flavor: buildFlavorName() };
}

/** One platform facility: the adapter is chosen once, at first use; tests put a fake in its place. */
export class Port<T> {
  private chosen: T | undefined;
  private fake: T | undefined;

  constructor(private readonly choose: (environment: PortEnvironment) => T) {}

  get(): T {
    if (this.fake !== undefined) return this.fake;
    if (this.chosen === undefined) this.chosen = this.choose(currentEnvironment());
    return this.chosen;
  }

  /** Tests only: use `fake` until reset with undefined. */
  setForTests(fake: T | undefined): void {
    this.fake = fake;
  }
}

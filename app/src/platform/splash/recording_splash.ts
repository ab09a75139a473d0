import { NativeSplash } from './native_splash';

/** Test fake: records whether the splash was kept and removed. */
export class RecordingSplash extends NativeSplash {
  kept = false;
  removed = false;

  constructor(readonly calls: string[] = []) {
    super();
  }

  async keep(): Promise<void> {
    this.kept = true;
    this.calls.push('splash.keep');
  }

  async remove(): Promise<void> {
    this.removed = true;
    this.calls.push('splash.remove');
  }
}

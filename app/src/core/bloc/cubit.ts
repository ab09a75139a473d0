import { BlocBase } from './bloc_base';

/** A state holder whose methods emit states directly. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Runs an async method body; errors are logged and never end the holder. */
  protected async guard(body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (error) {
      this.reportError(error);
    }
  }
}

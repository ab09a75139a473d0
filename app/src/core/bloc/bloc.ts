import { BlocBase } from './bloc_base';
import { Log } from '@/core/utils/log';

export interface Emitter<S> {
  (state: S): void;
  /** True once the holder has closed; long handlers may stop early. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

export interface BlocOptions {
  /** Handle events side by side instead of one after another. */
  concurrent?: boolean;
}

/**
 * Events in, states out. `add` never changes the state synchronously: handling starts on a
 * later microtask, and events are handled one after another unless the holder is concurrent.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly _handlers: Array<{ type: EventClass<E>; handler: EventHandler<E, S> }> = [];
  private readonly _concurrent: boolean;
  private _queue: Promise<void> = Promise.resolve();
  private readonly _running = new Set<Promise<void>>();

  protected constructor(initialState: S, options: BlocOptions = {}) {
    super(initialState);
    this._concurrent = options.concurrent ?? false;
  }

  /** Registers the handler for events of `type` (and its subclasses); the first match wins. */
  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    this._handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const run = () => this._handle(event);
    if (this._concurrent) {
      const running = Promise.resolve().then(run);
      this._running.add(running);
      void running.then(() => this._running.delete(running));
    } else {
      this._queue = this._queue.then(run);
    }
  }

  /**
   * Resolves once every event added so far has been handled, whether it emitted or not; for
   * reading the state an event left when an equal state was not emitted again.
   */
  handled(): Promise<void> {
    return this._concurrent ? Promise.all([...this._running]).then(() => undefined) : this._queue;
  }

  private async _handle(event: E): Promise<void> {
    if (this.isClosed) return;
    const entry = this._handlers.find((h) => event instanceof h.type);
    if (!entry) {
      Log.e(`${this.constructor.name}: no handler for ${String((event as object)?.constructor?.name)}`);
      return;
    }
    const emit = ((state: S) => this.emit(state)) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => this.isClosed });
    try {
      await entry.handler(event, emit);
    } catch (error) {
      this.reportError(error);
    }
  }
}

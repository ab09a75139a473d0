import { Observable, Subject } from 'rxjs';
import { deepEquals } from '@/core/equality/equatable';
import { Log } from '@/core/utils/log';

/** Thrown into a pending `delay` when its holder closes; handlers end silently with it. */
export class HolderClosedSignal extends Error {
  constructor() {
    super('holder closed');
    this.name = 'HolderClosedSignal';
  }
}

/**
 * The shared part of Bloc and Cubit: the current state, the stream of later states,
 * equal-state dropping (except the first emission) and closing.
 */
export abstract class BlocBase<S> {
  private _state: S;
  private _hasEmitted = false;
  private _closed = false;
  private readonly _subject = new Subject<S>();
  private readonly _timers = new Set<{ id: ReturnType<typeof setTimeout>; reject: (e: unknown) => void }>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  /** States emitted after subscription; never the current one. */
  get stream(): Observable<S> {
    return this._subject.asObservable();
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(state: S): void {
    if (this._closed) return;
    if (this._hasEmitted && deepEquals(state, this._state)) return;
    this._hasEmitted = true;
    this._state = state;
    try {
      this._subject.next(state);
    } catch (error) {
      Log.e(`${this.constructor.name}: listener failed - ${String(error)}`);
    }
  }

  /** A timer that belongs to the holder: cleared on close, after which the awaiting handler ends quietly. */
  protected delay(ms: number): Promise<void> {
    if (this._closed) return Promise.reject(new HolderClosedSignal());
    return new Promise<void>((resolve, reject) => {
      const entry = {
        id: setTimeout(() => {
          this._timers.delete(entry);
          resolve();
        }, ms),
        reject,
      };
      this._timers.add(entry);
    });
  }

  protected reportError(error: unknown): void {
    if (error instanceof HolderClosedSignal) return;
    Log.e(`${this.constructor.name}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const timer of this._timers) {
      clearTimeout(timer.id);
      timer.reject(new HolderClosedSignal());
    }
    this._timers.clear();
    this._subject.complete();
  }
}

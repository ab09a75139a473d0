/*
 * Pairs a key with its value; two params compare by both.
 */
import { Equatable } from '@/core/equality/equatable';

export class LocalStoreSaveParam<T> extends Equatable {
  constructor(
    readonly key: string,
    readonly value: T,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.key, this.value];
  }
}

import { Equatable } from '@/core/equality/equatable';

/** Names one meeting (its uuid) or invitation (its hash id). */
export class GetEventParams extends Equatable {
  constructor(readonly id: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.id];
  }
}
